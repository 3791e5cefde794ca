import type { Forest } from './catalogue';
import { conditionsAt, type Conditions } from './climate';
import { decimalText, real, type Real } from './json_writer';
import { compactHour, HOUR_MS, readableMinute, seoulTime, SLOT_HOURS, slotStart } from './kst';
import { buildObservation, type Observation } from './observation';
import { hash32, prng, type Prng } from './random';
import { sunTimes } from './sun';
import { WEATHER_LABELS } from './weather_codes';

export interface ForecastEntry {
  code: string;
  tmFc: string;
  tmEf: string;
  nhour: number;
  wcond: number;
  rainp: number;
  temp: Real;
  humi: number;
  wdir: number;
  wspd: number;
  wave: Real;
}

export interface ForestBlock {
  frName: string;
  frArea: string;
  frTel: string;
  frWebaddress: string;
  frLat: string;
  frLon: string;
  fctWl4: string;
  fctWc4: string;
  frDigital: number;
  frShko: number;
  frLocalArea: number;
  shko60: Observation;
  forestAWS10Min: Record<string, string | number> | null;
}

export interface DerivedValues {
  senseTemp: string;
  sunsetTime: string;
  iconCode: string;
  sunriseTime: string;
}

export interface WeatherDocument {
  hr3List: ForecastEntry[];
  forestPlaceDTO: ForestBlock;
  others: DerivedValues;
}

/** 48 hours: enough for the app's card row, and always some hours of darkness in it. */
export const FORECAST_ENTRIES = 16;
/** A showcase forest keeps its character for the first 9 hours, then the sky takes over. */
const CHARACTER_ENTRIES = 3;
/** The forecast entry whose wording goes into fctWl4/fctWc4: 12 hours ahead. */
const OUTLOOK_ENTRY = 4;

/** Land forecast zones of the weather office, by region number, for the entries' "code". */
const FORECAST_ZONE: Readonly<Record<number, string>> = {
  1: '11B00000',
  2: '11C20000',
  3: '11H20000',
  4: '11H10000',
  5: '11F20000',
  6: '11B00000',
  7: '11C20000',
  8: '11H20000',
  9: '11B00000',
  10: '11D10000',
  11: '11C20000',
  12: '11C10000',
  13: '11F20000',
  14: '11F10000',
  15: '11H20000',
  16: '11H10000',
  17: '11G00000',
};

/** Telephone area codes by region number. */
const AREA_CODE: Readonly<Record<number, string>> = {
  1: '02',
  2: '042',
  3: '051',
  4: '053',
  5: '062',
  6: '032',
  7: '044',
  8: '052',
  9: '031',
  10: '033',
  11: '041',
  12: '043',
  13: '061',
  14: '063',
  15: '055',
  16: '054',
  17: '064',
};

/**
 * The weather document for one forest as of `now`. Everything is a function of the station and
 * the current 3-hour slot, so reloading within a slot shows the same weather.
 */
export function buildWeatherDocument(
  forest: Forest,
  now: Date,
  frWebaddress: string,
): WeatherDocument {
  const slot = slotStart(now.getTime());
  const random = prng(hash32(forest.frShko, slot));
  const latitude = Number(forest.frLat);
  const longitude = Number(forest.frLon);

  const conditions = Array.from({ length: FORECAST_ENTRIES }, (_, index) =>
    conditionsAt(forest, slot + index * SLOT_HOURS * HOUR_MS, {
      ...(forest.character !== undefined && index < CHARACTER_ENTRIES
        ? { forcedCode: forest.character }
        : {}),
      // Later entries wobble a little from slot to slot, as real forecast revisions do.
      tempNudge: index === 0 ? 0 : random.between(-0.4, 0.4),
    }),
  );
  const current = conditions[0] as Conditions;
  const outlook = conditions[OUTLOOK_ENTRY] as Conditions;

  // The last short-range forecast is issued an hour before each slot begins (02, 05, ... 23).
  const tmFc = compactHour(slot - HOUR_MS);
  const hr3List = conditions.map((c, index) => forecastEntry(forest, c, index, slot, tmFc));

  const today = seoulTime(slot);
  const sun = sunTimes(latitude, longitude, today.dayOfYear);
  const minuteOfDay = today.hour * 60;
  const daylight = minuteOfDay > sun.sunriseMinutes && minuteOfDay - 60 < sun.sunsetMinutes;
  const shko60 = buildObservation({ forest, now: current, at: slot, daylight, random });

  return {
    hr3List,
    forestPlaceDTO: {
      frName: forest.frName,
      frArea: forest.frArea,
      frTel: telephone(forest),
      frWebaddress,
      frLat: forest.frLat,
      frLon: forest.frLon,
      fctWl4: WEATHER_LABELS[outlook.code],
      fctWc4: String(outlook.code),
      frDigital: 1,
      frShko: forest.frShko,
      frLocalArea: forest.frLocalArea,
      shko60,
      forestAWS10Min: tenMinuteReport(forest, shko60, slot, random),
    },
    others: {
      senseTemp: decimalText(senseTemperature(shko60.ta / 10, shko60.ws / 10, shko60.hm)),
      sunsetTime: sun.sunset,
      iconCode: String(current.code),
      sunriseTime: sun.sunrise,
    },
  };
}

function forecastEntry(
  forest: Forest,
  c: Conditions,
  index: number,
  slot: number,
  tmFc: string,
): ForecastEntry {
  const at = slot + index * SLOT_HOURS * HOUR_MS;
  return {
    code: FORECAST_ZONE[forest.frLocalArea] ?? '11B00000',
    tmFc,
    tmEf: `${compactHour(at)}00`,
    nhour: index * SLOT_HOURS,
    wcond: c.code,
    rainp: c.rainChance,
    temp: real(c.temp),
    humi: c.humidity,
    wdir: c.windDir,
    wspd: c.windSpeed,
    wave: real(c.wave),
  };
}

/**
 * A number that cannot ring anyone: exchange 000 is never assigned in Korea, and the sample
 * must not send people calling real strangers from a tap on a test build.
 */
function telephone(forest: Forest): string {
  const area = AREA_CODE[forest.frLocalArea] ?? '02';
  return `${area}-000-${String(forest.frShko).padStart(4, '0')}`;
}

/** Only some forests have their own on-site automatic station; the others send null. */
function tenMinuteReport(
  forest: Forest,
  observation: Observation,
  slot: number,
  random: Prng,
): Record<string, string | number> | null {
  if (forest.frShko % 2 !== 0) return null;
  return {
    obsId: forest.frShko,
    tm: readableMinute(slot + 50 * 60_000),
    ta: observation.ta + random.int(-3, 3),
    hm: observation.hm,
    wd: observation.wd,
    ws: observation.ws,
    rn15m: observation.rnHr1 > 0 ? Math.max(1, Math.round(observation.rnHr1 / 4)) : 0,
  };
}

/**
 * Felt temperature: wind chill when it is cold and windy, Steadman's apparent temperature when
 * it is warm and humid, the air temperature in between.
 */
export function senseTemperature(
  celsius: number,
  metresPerSecond: number,
  humidity: number,
): number {
  const kmh = metresPerSecond * 3.6;
  if (celsius <= 10 && kmh >= 4.8) {
    const v = kmh ** 0.16;
    return 13.12 + 0.6215 * celsius - 11.37 * v + 0.3965 * celsius * v;
  }
  if (celsius >= 20) {
    const vapour = (humidity / 100) * 6.105 * Math.exp((17.27 * celsius) / (237.7 + celsius));
    return celsius + 0.33 * vapour - 0.7 * metresPerSecond - 4;
  }
  return celsius;
}
