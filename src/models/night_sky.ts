import { getMoonIllumination, getMoonPosition, getMoonTimes, getTimes } from 'suncalc';

import type { Coordinates } from './geo_distance';
import type { TimeSpan } from './night_window';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The moon's eight phases by their Korean names, from the new moon on, each an eighth of the
 * lunation centred on its own point (the new moon from 15/16 to 1/16 of it, the first quarter
 * from 3/16 to 5/16, …).
 */
export const MOON_PHASES = [
  '삭',
  '초승달',
  '상현달',
  '차가는 달',
  '보름달',
  '기우는 달',
  '하현달',
  '그믐달',
] as const;

export type MoonPhaseName = (typeof MOON_PHASES)[number];

export const NIGHT_SKY = {
  /** Lit share below which the moon washes out too few stars to matter. */
  faintMoonBelow: 1 / 3,
  /** Hours of dark, clear, moonless sky the night needs for "별 보기 좋음". */
  leastStarHours: 3,
  /**
   * Minutes after sunset and before sunrise that count as twilight when the forest's position is
   * unknown: the sun reaches 18° below the horizon 80–100 minutes after sunset in Korea.
   */
  twilightMinutes: 90,
  /** How finely the night is read for the moon's height and the sky. */
  stepMinutes: 10,
} as const;

/** The phase's name for a phase of 0…1 (0 new, 0.25 first quarter, 0.5 full, 0.75 last quarter). */
export function moonPhaseName(phase: number): MoonPhaseName {
  const turned = ((phase % 1) + 1) % 1;
  return MOON_PHASES[Math.floor(turned * 8 + 0.5) % 8]!;
}

export interface MoonPhase {
  name: MoonPhaseName;
  /** The phase, 0…1 from the new moon. */
  phase: number;
  /** The lit share of the disc, 0…1. */
  fraction: number;
}

export function moonPhase(instant: number): MoonPhase {
  const { phase, fraction } = getMoonIllumination(new Date(instant));
  return { name: moonPhaseName(phase), phase, fraction };
}

export interface MoonEvent {
  kind: 'rise' | 'set';
  at: number;
}

/** The moon's rises and sets between `from` and `to`, earliest first, seen from `where`. */
export function moonEvents(from: number, to: number, where: Coordinates): MoonEvent[] {
  const events: MoonEvent[] = [];
  // suncalc looks for them one UTC day at a time.
  for (let day = Math.floor(from / DAY) * DAY; day <= to; day += DAY) {
    const { rise, set } = getMoonTimes(new Date(day), where.latitude, where.longitude);
    if (rise) events.push({ kind: 'rise', at: rise.getTime() });
    if (set) events.push({ kind: 'set', at: set.getTime() });
  }
  return events.filter(({ at }) => at >= from && at <= to).sort((a, b) => a.at - b.at);
}

/** The moon's height in degrees above the horizon at `instant`, seen from `where`. */
export function moonAltitude(instant: number, where: Coordinates): number {
  return getMoonPosition(new Date(instant), where.latitude, where.longitude).altitude;
}

/**
 * The moon a camper sees during `night`: the rise of the moon that is up in it or rises in it
 * (the last rise before the night ends; a moon whose day is 24 h 50 min may skip a calendar day),
 * and the set that follows that rise.
 */
export function nightMoon(night: TimeSpan, where: Coordinates): { rise?: number; set?: number } {
  const events = moonEvents(night.to - 26 * HOUR, night.to + 26 * HOUR, where);
  const rise = events.filter((event) => event.kind === 'rise' && event.at <= night.to).pop()?.at;
  const after = rise ?? night.from;
  const set = events.find((event) => event.kind === 'set' && event.at > after)?.at;
  return { rise, set };
}

/**
 * The dark part of `night`: from the end of the evening's astronomical twilight (the sun 18°
 * below the horizon) to the start of the morning's, where the forest's position is known; else
 * `NIGHT_SKY.twilightMinutes` inside each end.
 */
export function darkness(night: TimeSpan, where: Coordinates | undefined): TimeSpan {
  const twilight = NIGHT_SKY.twilightMinutes * MINUTE;
  let from = night.from + twilight;
  let to = night.to - twilight;
  if (where) {
    const dusk = getTimes(new Date(night.from), where.latitude, where.longitude).night;
    const dawn = getTimes(new Date(night.to), where.latitude, where.longitude).nightEnd;
    if (dusk && dusk.getTime() > night.from && dusk.getTime() < night.to) from = dusk.getTime();
    if (dawn && dawn.getTime() < night.to && dawn.getTime() > night.from) to = dawn.getTime();
  }
  return { from, to };
}

export type StarSky =
  { good: true; span: TimeSpan } | { good: false; why: 'cloud' | 'moon' | 'unknown' };

/**
 * Whether the night is one for the stars: at least `NIGHT_SKY.leastStarHours` of darkness in a
 * row under a clear sky (`clearAt`: true for a clear forecast, false for cloud, undefined for no
 * forecast), with the moon below the horizon or less than a third lit. The longest such stretch
 * is given. Otherwise what stood in the way: cloud, the moon, or a forecast that is missing.
 */
export function starSky(
  night: TimeSpan,
  where: Coordinates | undefined,
  fraction: number,
  clearAt: (instant: number) => boolean | undefined,
): StarSky {
  const dark = darkness(night, where);
  const step = NIGHT_SKY.stepMinutes * MINUTE;
  const faint = fraction < NIGHT_SKY.faintMoonBelow;
  let best: TimeSpan | undefined;
  let runFrom: number | undefined;
  let moonInTheWay = false;
  let sawUnknown = false;
  const close = (end: number) => {
    if (runFrom !== undefined && (!best || end - runFrom > best.to - best.from)) {
      best = { from: runFrom, to: end };
    }
    runFrom = undefined;
  };
  for (let at = dark.from; at <= dark.to; at += step) {
    const clear = clearAt(at);
    if (clear === undefined) sawUnknown = true;
    const moonless = faint || (where !== undefined && moonAltitude(at, where) < 0);
    if (clear && !moonless) moonInTheWay = true;
    if (clear && moonless) runFrom ??= at;
    else close(at);
  }
  close(dark.to);
  if (best && best.to - best.from >= NIGHT_SKY.leastStarHours * HOUR) {
    return { good: true, span: best };
  }
  if (moonInTheWay) return { good: false, why: 'moon' };
  return { good: false, why: sawUnknown ? 'unknown' : 'cloud' };
}
