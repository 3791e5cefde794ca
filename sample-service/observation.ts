import type { Forest } from './catalogue';
import { seasonalMean, SETTING_CLIMATE, type Conditions } from './climate';
import { compactHour, readableMinute, seoulTime } from './kst';
import type { Prng } from './random';
import { isPrecipitation, isWintry, type WeatherCode } from './weather_codes';

/**
 * The station's latest hourly report. Only obsId, ta, wd, ws, rnDay and hm reach the screen;
 * the rest is filled consistently anyway so the document reads like a real station's.
 * Tenths are used where the weather service uses them (ta, ws, rnDay, pressures).
 */
export interface Observation {
  wh: number;
  rnInt: number;
  rnDay: number;
  stSea: number;
  bf: number;
  rnHr1: number;
  ir: number;
  ix: number;
  obsId: number;
  tm: string;
  tmYmdh: string;
  wdDeg: number;
  wd: number;
  ws: number;
  wsUnt: number;
  wdGst: number;
  wsGst: number;
  wsGstTm: number;
  pa: number;
  ps: number;
  pr: number;
  pt: number;
  ta: number;
  td: number;
  hm: number;
  pv: number;
  rn: number;
  rnAcc: number;
  sdHr1: number;
  sdHr3: number;
  sdDay: number;
  sdTot: number;
  wc: number;
  wp: number;
  ww: number;
  caTot: number;
  caMid: number;
  chMin: number;
  ct: number;
  ctTop: number;
  ctMid: number;
  ctLow: number;
  vs: number;
  ssHr1: number;
  siHr1: number;
  tg: number;
  stGd: number;
  ts: number;
  te005: number;
  te01: number;
  te02: number;
  te03: number;
  te05: number;
  te10: number;
  te15: number;
  te30: number;
  te50: number;
  matchSHKO: unknown;
  digital3HR: unknown;
}

/** WMO present-weather numbers closest to each app code. */
const PRESENT_WEATHER: Readonly<Record<WeatherCode, number>> = {
  1: 0,
  2: 1,
  3: 2,
  4: 3,
  5: 61,
  6: 71,
  7: 80,
  8: 82,
  9: 65,
  10: 68,
  11: 95,
  12: 45,
};

/** Beaufort force from m/s, by the upper bounds of the scale. */
const BEAUFORT_LIMITS = [0.3, 1.6, 3.4, 5.5, 8.0, 10.8, 13.9, 17.2, 20.8, 24.5, 28.5, 32.7];

export interface ObservationInput {
  forest: Forest;
  /** Weather at the observation hour. */
  now: Conditions;
  /** Epoch ms of the observation hour. */
  at: number;
  /** Whether the sun was up during the hour before the observation. */
  daylight: boolean;
  random: Prng;
}

export function buildObservation({
  forest,
  now,
  at,
  daylight,
  random,
}: ObservationInput): Observation {
  const climate = SETTING_CLIMATE[forest.setting];
  const time = seoulTime(at);
  const wet = isPrecipitation(now.code);
  const snowing = isWintry(now.code);
  const seaside = climate.maritime > 0;

  const ta = Math.round(now.temp * 10 + random.int(-2, 2));
  const hm = Math.min(100, Math.max(15, now.humidity + random.int(-2, 2)));
  const vapour = saturationVapour(ta / 10) * (hm / 100);
  const td = Math.round(dewPoint(vapour) * 10);
  const ws = Math.max(0, Math.round(now.windSpeed * 10 + random.int(-6, 6)));
  const wdDeg = (now.windDir + random.int(-8, 8) + 360) % 360;
  const wd = Math.round(wdDeg / 10) % 36;
  const wsGst = Math.round(ws * random.between(1.4, 1.9)) + 5;

  // Rain since midnight only counts while something is falling; snow is reported melted.
  const hourlyRain = wet ? Math.round(now.intensity * (snowing ? 15 : 80)) + random.int(1, 5) : 0;
  const rnDay = wet ? hourlyRain * Math.max(1, Math.min(time.hour, random.int(3, 9))) : 0;
  const freshSnow = snowing ? random.int(1, 3) : 0;

  const seaLevel = Math.round(10_160 + 100 * (now.dailyMean < 10 ? 1 : 0) - 90 * now.cloud);
  const station = Math.round(seaLevel - climate.elevation * 1.2);
  const totalCloud = Math.round(now.cloud * 10);
  // Half a metre down the ground runs about a month behind the air and seldom freezes.
  const deepSoil = Math.round(Math.max(0.5, seasonalMean(forest, time.dayOfYear - 35) + 3) * 10);
  const surface = Math.round(ta + (daylight ? (1 - now.cloud) * 40 : -15));
  const soilAt = (depthShare: number): number =>
    Math.round(surface * (1 - depthShare) + deepSoil * depthShare);

  return {
    wh: seaside ? Math.round(now.wave * 10) : 0,
    rnInt: hourlyRain,
    rnDay,
    stSea: seaside ? Math.min(9, Math.round(now.wave * 2)) : 0,
    bf: beaufort(ws / 10),
    rnHr1: hourlyRain,
    ir: wet ? 1 : 3,
    ix: 4,
    obsId: forest.frShko,
    tm: readableMinute(at),
    tmYmdh: compactHour(at),
    wdDeg,
    wd,
    ws,
    wsUnt: 1,
    wdGst: (wd + random.int(-2, 2) + 36) % 36,
    wsGst,
    wsGstTm: ((time.hour + 23) % 24) * 100 + random.int(0, 59),
    pa: station,
    ps: seaLevel,
    pr: random.int(-15, 15) - (wet ? 10 : 0),
    pt: random.int(0, 8),
    ta,
    td,
    hm,
    pv: Math.round(vapour * 10),
    rn: hourlyRain,
    rnAcc: rnDay,
    sdHr1: freshSnow,
    sdHr3: freshSnow * 2,
    sdDay: freshSnow * 4,
    sdTot: snowing ? freshSnow * 4 + random.int(0, 12) : 0,
    wc: now.code,
    wp: wet ? 6 : totalCloud > 7 ? 2 : 0,
    ww: PRESENT_WEATHER[now.code],
    caTot: totalCloud,
    caMid: Math.round(totalCloud * random.between(0.3, 0.7)),
    chMin: now.code === 12 ? 0 : wet ? random.int(3, 10) : random.int(10, 40),
    ct: totalCloud === 0 ? 0 : random.int(1, 9),
    ctTop: totalCloud === 0 ? 0 : random.int(1, 9),
    ctMid: totalCloud < 3 ? 0 : random.int(1, 9),
    ctLow: totalCloud < 5 ? 0 : random.int(1, 9),
    vs: visibility(now.code, random),
    ssHr1: daylight ? Math.round((1 - now.cloud) * 10) : 0,
    siHr1: daylight ? Math.round((1 - 0.75 * now.cloud) * random.between(60, 180)) : 0,
    tg: Math.round(ta + (daylight ? 10 : -20)),
    stGd: snowing ? 7 : wet ? 2 : 0,
    ts: surface,
    te005: soilAt(0.15),
    te01: soilAt(0.25),
    te02: soilAt(0.4),
    te03: soilAt(0.5),
    te05: soilAt(0.65),
    te10: soilAt(0.8),
    te15: soilAt(0.9),
    te30: soilAt(0.97),
    te50: deepSoil,
    matchSHKO: String(forest.frShko),
    digital3HR: 'Y',
  };
}

/** Visibility in tens of metres. */
function visibility(code: WeatherCode, random: Prng): number {
  if (code === 12) return random.int(5, 80);
  if (code === 8 || code === 9 || code === 11) return random.int(100, 300);
  if (isPrecipitation(code)) return random.int(200, 800);
  return code === 4 ? random.int(800, 1500) : random.int(1500, 2000);
}

function beaufort(metresPerSecond: number): number {
  const force = BEAUFORT_LIMITS.findIndex((limit) => metresPerSecond < limit);
  return force === -1 ? 12 : force;
}

/** hPa, Magnus formula over water. */
function saturationVapour(celsius: number): number {
  return 6.112 * Math.exp((17.62 * celsius) / (243.12 + celsius));
}

function dewPoint(vapourHpa: number): number {
  const g = Math.log(vapourHpa / 6.112);
  return (243.12 * g) / (17.62 - g);
}
