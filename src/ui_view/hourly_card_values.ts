import { realText } from '../platform/json';
import { NO_VALUE } from './basic_weather_values';

/** "YYYY-MM-DD" from a forecast time YYYYMMDDHH…, or "-" when it is too short. */
export function dateText(time: string | undefined): string {
  if (time === undefined || time.length < 8) return NO_VALUE;
  return `${time.slice(0, 4)}-${time.slice(4, 6)}-${time.slice(6, 8)}`;
}

/** The two-digit hour with "시" ("09시"), or "-" when the time is too short. */
export function hourText(time: string | undefined): string {
  if (time === undefined || time.length < 10) return NO_VALUE;
  return `${time.slice(8, 10)}시`;
}

/** A whole number in plain decimal, or "-" for none. */
export function integerText(value: number | undefined): string {
  return value === undefined ? NO_VALUE : String(value);
}

/** The temperature in its shortest form with at least one decimal: 12 → "12.0", 3.5 → "3.5". */
export function temperatureText(temp: number | undefined): string {
  return temp === undefined || !Number.isFinite(temp) ? NO_VALUE : realText(temp);
}

/** The small wind arrow is drawn pointing left; it turns by the direction plus a quarter. */
export function arrowDegrees(wdir: number): number {
  return wdir + 90;
}
