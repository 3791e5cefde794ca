import { plausibleValue } from './forecast_slots';
import type { HourlyWeatherData } from './hourly_weather_data';

/**
 * The Magnus formula's constants over water, as the WMO's guide to instruments gives them
 * (a = 17.62, b = 243.12 ℃): within a tenth of a degree of the exact dew point from −45 to
 * 60 ℃, which is all a forecast can hold.
 */
export const MAGNUS = { a: 17.62, b: 243.12 } as const;

/**
 * When water collects on a tent's fly. Under a clear sky the fly radiates its warmth to space and
 * runs 2–3 ℃ below the air, so it reaches the dew point while the air is still a few degrees
 * above it; under cloud it stays near the air's own temperature.
 */
export const TENT_WETNESS = {
  /** ℃: how near the dew point the air may be for water to collect under cloud. */
  spreadUnderCloud: 2,
  /** ℃: the same under a clear or partly cloudy sky, where the fly runs colder than the air. */
  spreadUnderClearSky: 4,
  /** ℃, at or below: the fly, colder still than the air, freezes what collects on it. */
  frostAtOrBelow: 1,
} as const;

/** The dew point in ℃ of air at `temp` ℃ and `humidity` % (above 0, at most 100). */
export function dewPoint(temp: number, humidity: number): number {
  const { a, b } = MAGNUS;
  const gamma = Math.log(humidity / 100) + (a * temp) / (b + temp);
  return (b * gamma) / (a - gamma);
}

/** Weather codes of a sky clear enough for the fly to run colder than the air: 맑음 and 구름 조금. */
export function clearOrPartlyCloudy(wcode: number | undefined): boolean {
  return wcode === 1 || wcode === 2;
}

export interface Condensation {
  /** The air temperature and the dew point, ℃. */
  temp: number;
  dewPoint: number;
  /** Water collects on the fly. */
  wet: boolean;
  /** …and it freezes there. */
  frost: boolean;
}

/**
 * What the night does to the fly in the entry's three hours, or undefined when its temperature
 * or humidity is missing or cannot be real (a humidity of 0 % has no dew point).
 */
export function condensation(
  entry: Pick<HourlyWeatherData, 'temp' | 'humi' | 'wcode'>,
): Condensation | undefined {
  const temp = plausibleValue({ temp: entry.temp }, 'temp');
  const humidity = entry.humi;
  if (temp === undefined || humidity === undefined || !(humidity > 0 && humidity <= 100)) {
    return undefined;
  }
  return flyAt(temp, dewPoint(temp, humidity), entry.wcode);
}

/** The fly in air at `temp` ℃ with its dew point at `point` ℃, under the sky of `wcode`. */
export function flyAt(temp: number, point: number, wcode: number | undefined): Condensation {
  const spread = clearOrPartlyCloudy(wcode)
    ? TENT_WETNESS.spreadUnderClearSky
    : TENT_WETNESS.spreadUnderCloud;
  const wet = temp - point <= spread;
  return { temp, dewPoint: point, wet, frost: wet && temp <= TENT_WETNESS.frostAtOrBelow };
}
