import type { Forest, Setting } from './catalogue';
import { HOUR_MS, seoulTime } from './kst';
import { hash32, smoothNoise } from './random';
import { isPrecipitation, type WeatherCode } from './weather_codes';

/** Weather at one forest at one hour, in plain units; the document writers pick from it. */
export interface Conditions {
  code: WeatherCode;
  /** °C */
  temp: number;
  /** The day's mean temperature, for the soil and the diurnal humidity swing. */
  dailyMean: number;
  /** % */
  humidity: number;
  /** %, in tens as forecast offices give it. */
  rainChance: number;
  /** Degrees the wind blows from. */
  windDir: number;
  /** m/s */
  windSpeed: number;
  /** m, 0 away from the sea. */
  wave: number;
  /** 0..1: share of the sky under cloud. */
  cloud: number;
  /** 0 when dry, up to 1 for a downpour. */
  intensity: number;
}

interface SettingClimate {
  /** m: drives the lapse-rate cooling and the station pressure. */
  elevation: number;
  /** °C between the night's low and the afternoon's high under a clear sky. */
  diurnalRange: number;
  /** °C the sea adds in mid-winter. */
  maritime: number;
  /** m/s on an ordinary day. */
  baseWind: number;
}

export const SETTING_CLIMATE: Readonly<Record<Setting, SettingClimate>> = {
  city: { elevation: 40, diurnalRange: 8, maritime: 0, baseWind: 1.5 },
  hill: { elevation: 200, diurnalRange: 9, maritime: 0, baseWind: 2 },
  mountain: { elevation: 450, diurnalRange: 10, maritime: 0, baseWind: 2.5 },
  highland: { elevation: 780, diurnalRange: 9, maritime: 0, baseWind: 4 },
  coast: { elevation: 40, diurnalRange: 6, maritime: 1.5, baseWind: 4 },
  island: { elevation: 450, diurnalRange: 6, maritime: 3, baseWind: 3.5 },
};

/** Monthly means (°C) of a lowland site at 36.5° N, roughly Daejeon's. */
const MONTHLY_MEAN = [-1.0, 1.3, 6.6, 12.9, 18.1, 22.5, 25.4, 25.9, 21.2, 14.6, 7.7, 1.3];
/** Share of hours with something falling; the monsoon (장마) makes July the wettest. */
const MONTHLY_WET_SHARE = [0.14, 0.14, 0.16, 0.18, 0.18, 0.24, 0.4, 0.33, 0.24, 0.13, 0.16, 0.15];

function monthly(table: readonly number[], dayOfYear: number): number {
  // Each value belongs to the middle of its month; interpolate so seasons change smoothly.
  const position = (dayOfYear - 15) / (365 / 12);
  const low = Math.floor(position);
  const f = position - low;
  const at = (i: number): number => table[((i % 12) + 12) % 12] ?? 0;
  return at(low) * (1 - f) + at(low + 1) * f;
}

/** 1 in the depth of winter (late January), 0 at the height of summer. */
export function winterness(dayOfYear: number): number {
  return (1 + Math.cos((2 * Math.PI * (dayOfYear - 20)) / 365)) / 2;
}

/** Mean temperature of the season at the forest, before the weather of the day is added. */
export function seasonalMean(forest: Forest, dayOfYear: number): number {
  const climate = SETTING_CLIMATE[forest.setting];
  const winter = winterness(dayOfYear);
  // The south is much milder than the north in winter, hardly in summer.
  const latitudeShift = (36.5 - Number(forest.frLat)) * (0.45 + 0.65 * winter);
  return (
    monthly(MONTHLY_MEAN, dayOfYear) +
    latitudeShift -
    0.0065 * climate.elevation +
    climate.maritime * winter
  );
}

/** Position in the day between the night's low (-1, near dawn) and the afternoon's high (+1). */
function diurnalShape(hour: number): number {
  if (hour >= 6 && hour <= 15) return -Math.cos((Math.PI * (hour - 6)) / 9);
  return Math.cos((Math.PI * ((hour - 15 + 24) % 24)) / 15);
}

const CHANNEL = { warmth: 1, synopticSky: 2, localSky: 3, fog: 4, wind: 5, veer: 6 } as const;

export interface ConditionsOptions {
  /** Weather that must hold whatever the sky would do (a forest's showcase character). */
  forcedCode?: WeatherCode;
  /** °C added by the forecast revision of this slot. */
  tempNudge?: number;
}

/**
 * Weather at a forest at an hour. Skies and warmth follow region-wide noise so neighbouring
 * forests share weather systems, with a little local noise on top.
 */
export function conditionsAt(
  forest: Forest,
  ms: number,
  options: ConditionsOptions = {},
): Conditions {
  const climate = SETTING_CLIMATE[forest.setting];
  const time = seoulTime(ms);
  const hours = ms / HOUR_MS;
  const hour = time.hour + time.minute / 60;
  const winter = winterness(time.dayOfYear);
  const station = forest.frShko;
  const region = forest.frLocalArea;

  const regional = smoothNoise(hash32(region, CHANNEL.synopticSky), hours / 20);
  const local = smoothNoise(hash32(station, CHANNEL.localSky), hours / 8);
  // Averaging two noises crowds values around the middle; stretch them back out.
  const sky = clamp(0.5 + (0.6 * regional + 0.4 * local - 0.5) * 1.8, 0, 1);
  const wetShare = monthly(MONTHLY_WET_SHARE, time.dayOfYear);
  const dryLimit = 1 - wetShare;
  const wetIntensity = sky > dryLimit ? (sky - dryLimit) / wetShare : 0;
  const skyCloud = wetIntensity > 0 ? 1 : sky / dryLimit;

  const warmth = smoothNoise(hash32(region, CHANNEL.warmth), hours / 60);
  const dailyMean = seasonalMean(forest, time.dayOfYear) + (warmth - 0.5) * 2 * (2 + 2 * winter);
  const skyTemp =
    dailyMean +
    (climate.diurnalRange / 2) * (1 - 0.55 * skyCloud) * diurnalShape(hour) +
    (options.tempNudge ?? 0) -
    wetIntensity;

  const gustiness = smoothNoise(hash32(station, CHANNEL.wind), hours / 10);
  const afternoonBreeze = hour >= 9 && hour <= 19 ? Math.sin((Math.PI * (hour - 9)) / 10) : 0;
  const skyWind =
    climate.baseWind * (0.85 + 0.35 * winter) +
    afternoonBreeze +
    (gustiness - 0.3) * 3 +
    6 * wetIntensity;
  // North-westerlies in winter, south-westerlies in summer.
  const veer = smoothNoise(hash32(region, CHANNEL.veer), hours / 18);
  const windDir = Math.round(225 + 90 * winter + (veer - 0.5) * 160 + 360) % 360;

  const natural: Adjustable = {
    temp: skyTemp,
    intensity: wetIntensity,
    cloud: skyCloud,
    windSpeed: skyWind,
  };
  const foggy = smoothNoise(hash32(station, CHANNEL.fog), hours / 9) > 0.78;
  const code = options.forcedCode ?? naturalCode(natural, hour, foggy, forest.setting);
  const { temp, intensity, cloud, windSpeed } =
    options.forcedCode === undefined ? natural : fitToCode(code, natural);

  let humidity =
    58 +
    22 * (1 - winter) +
    18 * (cloud - 0.5) -
    3 * (temp - dailyMean) +
    (climate.maritime > 0 ? 5 : 0);
  if (isPrecipitation(code)) humidity = Math.max(humidity, 84 + 12 * intensity);
  if (code === 12) humidity = Math.max(humidity, 96);

  return {
    code,
    temp,
    dailyMean,
    humidity: Math.round(clamp(humidity, 20, 100)),
    rainChance: rainChance(code, intensity, cloud),
    windDir,
    windSpeed: Math.max(0, Math.round(windSpeed)),
    wave: climate.maritime > 0 ? 0.3 + 0.22 * windSpeed : 0,
    cloud,
    intensity,
  };
}

type Adjustable = Pick<Conditions, 'temp' | 'intensity' | 'cloud' | 'windSpeed'>;

function naturalCode(c: Adjustable, hour: number, foggy: boolean, setting: Setting): WeatherCode {
  if (c.intensity > 0) {
    if (c.temp <= 0.5) return 6;
    if (c.temp <= 2.5) return 10;
    if (c.intensity > 0.75 && c.temp >= 18 && hour >= 12 && hour <= 21) return 11;
    if (c.intensity > 0.7 && c.windSpeed >= 8) return 8;
    if (c.intensity > 0.6) return 9;
    if (c.temp >= 12 && hour >= 11 && hour <= 19) return 7;
    return 5;
  }
  // Valley fog forms on calm nights and clears by mid-morning.
  if (foggy && c.cloud > 0.35 && hour <= 9 && c.windSpeed <= 3 && setting !== 'city') return 12;
  if (c.cloud < 0.3) return 1;
  if (c.cloud < 0.55) return 2;
  if (c.cloud < 0.8) return 3;
  return 4;
}

const FORCED_CLOUD: Partial<Record<WeatherCode, number>> = { 1: 0.1, 2: 0.4, 3: 0.7, 4: 0.95 };
const FORCED_INTENSITY: Partial<Record<WeatherCode, number>> = {
  5: 0.3,
  6: 0.4,
  7: 0.5,
  8: 0.95,
  9: 0.8,
  10: 0.4,
  11: 0.9,
};

/** Bends the sky to a forced code so the numbers never contradict the icon. */
function fitToCode(code: WeatherCode, c: Adjustable): Adjustable {
  const intensity = FORCED_INTENSITY[code] ?? 0;
  let { temp, windSpeed } = c;
  if (code === 6) temp = Math.min(temp, 0);
  else if (code === 10) temp = clamp(temp, 0.6, 2.4);
  else if (intensity > 0) temp = Math.max(temp, 2.8);
  if (code === 8) windSpeed = Math.max(windSpeed, 11);
  if (code === 12) windSpeed = Math.min(windSpeed, 2);
  return { temp, intensity, cloud: FORCED_CLOUD[code] ?? 1, windSpeed };
}

function rainChance(code: WeatherCode, intensity: number, cloud: number): number {
  if (isPrecipitation(code)) return 60 + Math.round(4 * intensity) * 10;
  switch (code) {
    case 1:
      return 0;
    case 2:
      return 10;
    case 3:
    case 12:
      return 20;
    default:
      return cloud > 0.9 ? 40 : 30;
  }
}

function clamp(x: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, x));
}
