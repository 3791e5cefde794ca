import type { HourlyWeatherData } from './hourly_weather_data';
import { parseKstTime } from './observation_time';

/** Each forecast entry stands for the three hours from its time. */
export const SLOT_MS = 3 * 3_600_000;

/** When the entry's three hours begin (epoch ms), or undefined when its time does not read. */
export function slotStart(entry: Pick<HourlyWeatherData, 'time'>): number | undefined {
  return parseKstTime(entry.time?.slice(0, 10));
}

/**
 * Whether the entry still has something to say at `now`: its three hours have not ended. The
 * slot under way counts, since its forecast is the weather outside the tent right now.
 */
export function slotIsCurrent(start: number, now: number): boolean {
  return start + SLOT_MS > now;
}

/**
 * How far ahead the chart, the digest and the overview read a forecast. The service sends two
 * days, and no short-range forecast runs past five. An entry dated later (a broken feed's year
 * 9999, which reads as a time like any other) would stretch a chart over millennia: it is left
 * to its card.
 */
export const FORECAST_HORIZON_MS = 5 * 24 * 3_600_000;

/**
 * Whether the entry beginning at `start` is one to read at `now`: its three hours have not
 * ended, and it begins no later than `ahead` from now (the digest looks a day ahead only).
 */
export function slotInWindow(start: number, now: number, ahead = FORECAST_HORIZON_MS): boolean {
  return slotIsCurrent(start, now) && start <= now + ahead;
}

/**
 * Values a forecast can really hold. The national weather service writes −999 for a missing
 * value, and a broken feed can send anything; outside these a value is read as absent by the
 * digest, the chart and the overview (the cards still show the document as it is).
 */
export const PLAUSIBLE_VALUES = {
  /** ℃: beyond the coldest and hottest air ever measured in Korea, with a wide margin. */
  temp: { min: -60, max: 60 },
  /** %: a probability. */
  rainp: { min: 0, max: 100 },
  /** ㎧: well above the strongest typhoon gusts measured on land. */
  wspd: { min: 0, max: 75 },
} as const;

export type PlausibleField = keyof typeof PLAUSIBLE_VALUES;

/** The entry's value of `field`, or undefined when it is missing or cannot be real. */
export function plausibleValue(
  entry: Pick<HourlyWeatherData, PlausibleField>,
  field: PlausibleField,
): number | undefined {
  const value = entry[field];
  const { min, max } = PLAUSIBLE_VALUES[field];
  return value !== undefined && Number.isFinite(value) && value >= min && value <= max
    ? value
    : undefined;
}
