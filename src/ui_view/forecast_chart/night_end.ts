import type { ForecastChart } from './model';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Korean time is UTC+9 all year. */
const KST_OFFSET_MS = 9 * HOUR_MS;
/** The hour a camper's night is over by, whatever the season's sunrise. */
const MORNING_HOUR = 6;

/**
 * The 06시 that ends the coming night: the first one after the present, so tomorrow's in the
 * day and evening, and the one of the night under way in the small hours. Campers look at the
 * chart for tonight, so its first view reaches this far. A chart without the present (its
 * entries all lie ahead) counts from where it begins.
 */
export function comingNightEnd(chart: Pick<ForecastChart, 'now' | 'span'>): number {
  const from = chart.now ?? chart.span.from;
  const dayStart = Math.floor((from + KST_OFFSET_MS) / DAY_MS) * DAY_MS - KST_OFFSET_MS;
  const morning = dayStart + MORNING_HOUR * HOUR_MS;
  return morning > from ? morning : morning + DAY_MS;
}
