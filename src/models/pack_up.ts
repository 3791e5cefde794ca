import { plausibleValue, SLOT_MS } from './forecast_slots';
import type { HourlyWeatherData } from './hourly_weather_data';
import { kstParts } from './observation_time';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const KST_OFFSET = 9 * HOUR;

/**
 * A dry spell to strike camp in: a fly packed wet mildews, and a tent is hard to fold in a wind
 * that lifts it. Both levels are a step below the safety digest's: a 30 % chance is where KMA's
 * forecast stops calling it a dry day (its "비 올 확률" steps go 0, 10, 20, 30 %…), and 9 ㎧ is
 * where KMA calls the wind strong.
 */
export const PACK_UP = {
  /** Hours in a row the camper needs to dry, fold and carry out. */
  leastHours: 3,
  /** %, below: a chance of rain or snow the fly can be packed under. */
  rainBelow: 30,
  /** ㎧, below: a wind a tent can be folded in. */
  windBelow: 9,
  /** The morning ends at noon, Korean time: most forests ask campers out by 11–12시. */
  morningEndsAtHour: 12,
} as const;

export interface SlotHour {
  start: number;
  entry: HourlyWeatherData;
}

export type PackUp =
  | {
      kind: 'window';
      from: number;
      to: number;
      /** The highest chance of precipitation in it and the entry that has it, and the strongest wind. */
      rain: number;
      rainEntry: HourlyWeatherData;
      wind: number;
    }
  /** The whole morning is forecast and no stretch of it is dry and calm for long enough. */
  | { kind: 'none' }
  /** Some of the morning is not forecast (or without a chance of rain or a wind), and what is gives no window. */
  | { kind: 'partial' }
  /** Nothing of the morning is forecast. */
  | { kind: 'unknown' };

/** Noon, Korean time, of the day `instant` falls on. */
export function morningEnd(instant: number): number {
  const midnight = kstParts(instant).dayNumber * DAY - KST_OFFSET;
  return midnight + PACK_UP.morningEndsAtHour * HOUR;
}

/** The entry says how wet and windy its hours are. */
function forecast(entry: HourlyWeatherData): boolean {
  return (
    plausibleValue(entry, 'rainp') !== undefined && plausibleValue(entry, 'wspd') !== undefined
  );
}

/** The entry is dry and calm enough to pack up in; a missing or impossible value is not. */
function fitForPackUp(entry: HourlyWeatherData): boolean {
  const rain = plausibleValue(entry, 'rainp');
  const wind = plausibleValue(entry, 'wspd');
  return (
    rain !== undefined && rain < PACK_UP.rainBelow && wind !== undefined && wind < PACK_UP.windBelow
  );
}

/**
 * The first stretch of at least `PACK_UP.leastHours` from `sunrise` to noon with every entry
 * dry and calm enough, as long as it lasts until noon. `hours` are the forecast's entries by
 * their slot starts, earliest first; a gap between slots breaks a stretch.
 */
export function packUpWindow(hours: readonly SlotHour[], sunrise: number): PackUp {
  const end = morningEnd(sunrise);
  const morning = hours.filter(({ start }) => start + SLOT_MS > sunrise && start < end);
  let run: { from: number; to: number; members: SlotHour[] } | undefined;
  let found: typeof run;
  let covered = 0;
  for (const hour of morning) {
    const from = Math.max(hour.start, sunrise);
    const to = Math.min(hour.start + SLOT_MS, end);
    if (forecast(hour.entry)) covered += to - from;
    if (found) {
      if (fitForPackUp(hour.entry) && hour.start === found.to) {
        found = { from: found.from, to, members: [...found.members, hour] };
      } else break;
      continue;
    }
    if (!fitForPackUp(hour.entry)) {
      run = undefined;
      continue;
    }
    run =
      run && hour.start === run.to
        ? { from: run.from, to, members: [...run.members, hour] }
        : { from, to, members: [hour] };
    if (run.to - run.from >= PACK_UP.leastHours * HOUR) found = run;
  }
  if (found) {
    let rainEntry = found.members[0]!.entry;
    let rain = -1;
    let wind = 0;
    for (const { entry } of found.members) {
      const chance = plausibleValue(entry, 'rainp')!;
      if (chance > rain) {
        rain = chance;
        rainEntry = entry;
      }
      wind = Math.max(wind, plausibleValue(entry, 'wspd')!);
    }
    return { kind: 'window', from: found.from, to: found.to, rain, rainEntry, wind };
  }
  if (morning.length === 0) return { kind: 'unknown' };
  return covered >= end - sunrise ? { kind: 'none' } : { kind: 'partial' };
}
