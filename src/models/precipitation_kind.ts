import { forecastRow } from './weather_format_data';

/**
 * What may fall, by the entry's weather code: snow (6, 눈), snow and rain (10, 진눈깨비), and rain
 * for every other code. A winter camper reads snow differently from rain: the road in, chains,
 * the weight on the tent.
 */
export type PrecipitationKind = 'rain' | 'snow' | 'sleet';

/** The word the app puts before a chance of precipitation: "눈 확률 80%", "비 40%". */
export const PRECIPITATION_WORDS: Readonly<Record<PrecipitationKind, string>> = {
  rain: '비',
  snow: '눈',
  sleet: '비/눈',
};

/**
 * The kind of an entry's precipitation. The code decides, as its card draws it (a code outside
 * 1–12 as the nearest row); the temperature does not: rain on a freezing night is still rain on
 * the tent, and a forecast of snow stays snow on a mild morning.
 */
export function precipitationKind(wcode: number | undefined): PrecipitationKind {
  if (wcode === undefined || !Number.isFinite(wcode)) return 'rain';
  switch (forecastRow(wcode) + 1) {
    case 6:
      return 'snow';
    case 10:
      return 'sleet';
    default:
      return 'rain';
  }
}

export function precipitationWord(wcode: number | undefined): string {
  return PRECIPITATION_WORDS[precipitationKind(wcode)];
}

/**
 * The one word for several entries at once, as a legend over all of them: the kind they share,
 * or "비/눈" when snow and rain are both in them. With no entry, rain.
 */
export function sharedPrecipitationWord(kinds: Iterable<PrecipitationKind>): string {
  const seen = new Set(kinds);
  if (seen.size === 0) return PRECIPITATION_WORDS.rain;
  if (seen.size === 1) return PRECIPITATION_WORDS[[...seen][0]!];
  return PRECIPITATION_WORDS.sleet;
}
