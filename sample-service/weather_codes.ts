/** The app's weather codes; each one picks an icon and a card colour in the app. */
export type WeatherCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

export const WEATHER_CODES: readonly WeatherCode[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** Korean wording as a forecast office would print it, for the texts that carry a label. */
export const WEATHER_LABELS: Readonly<Record<WeatherCode, string>> = {
  1: '맑음',
  2: '구름조금',
  3: '구름많음',
  4: '흐림',
  5: '약한 비',
  6: '약한 눈',
  7: '소나기',
  8: '강풍을 동반한 강한 비',
  9: '강한 비',
  10: '비 또는 눈',
  11: '뇌우',
  12: '안개',
};

/** Codes under which something falls from the sky, so rain gauges and humidity must agree. */
export function isPrecipitation(code: WeatherCode): boolean {
  return code >= 5 && code <= 11;
}

export function isWintry(code: WeatherCode): boolean {
  return code === 6 || code === 10;
}
