import { clockWithDay } from './day_words';
import { PLAUSIBLE_VALUES } from './forecast_slots';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Korean time is UTC+9 all year. */
const KST_OFFSET = 9 * HOUR;

/** The strongest gust the station measured in the hour before its observation. */
export interface ObservedGust {
  /** ㎧ */
  speed: number;
  /** When it blew (epoch ms). */
  at: number;
  /** Degrees it came from, when the station says so. */
  direction?: number;
}

/** A gust is reported for the hour that ends with the observation. */
export const GUST_HOUR = HOUR;

/** The observation's gust fields as the service writes them. */
export interface GustFields {
  /** Tenths of a ㎧, as the mean wind `ws`. */
  wsGst?: number;
  /** HHMM, Korean time, on the observation's day or the day before. */
  wsGstTm?: number;
  /** Tens of degrees, as `wd`. */
  wdGst?: number;
}

/**
 * The gust of the observation made at `observedAt`, or undefined when there is none to trust:
 * no speed, a speed no wind on land reaches (the same 0–75 ㎧ as a forecast wind, so a −999 or a
 * broken feed is never a storm), a time that does not read, or a time more than an hour before
 * the observation, which belongs to some other report. The time carries no date: it is the
 * latest such clock time not after the observation.
 */
export function observedGust(
  { wsGst, wsGstTm, wdGst }: GustFields,
  observedAt: number | undefined,
): ObservedGust | undefined {
  if (wsGst === undefined || wsGstTm === undefined || observedAt === undefined) return undefined;
  const speed = wsGst / 10;
  const { min, max } = PLAUSIBLE_VALUES.wspd;
  if (!Number.isFinite(speed) || speed < min || speed > max) return undefined;
  const hours = Math.floor(wsGstTm / 100);
  const minutes = wsGstTm % 100;
  if (!Number.isInteger(wsGstTm) || wsGstTm < 0 || hours > 23 || minutes > 59) return undefined;

  const clock = (hours * 60 + minutes) * MINUTE;
  const localDay = Math.floor((observedAt + KST_OFFSET) / DAY) * DAY - KST_OFFSET;
  let at = localDay + clock;
  if (at > observedAt) at -= DAY;
  if (observedAt - at > GUST_HOUR) return undefined;

  const direction =
    wdGst !== undefined && Number.isFinite(wdGst) && wdGst >= 0 && wdGst <= 36
      ? wdGst * 10
      : undefined;
  return direction === undefined ? { speed, at } : { speed, at, direction };
}

/** "10.1㎧" */
export function gustSpeedText(gust: ObservedGust): string {
  return `${gust.speed.toFixed(1)}㎧`;
}

/** Beside the wind dial: "순간 10.1㎧ (05:51)", the day named when it was not today. */
export function gustText(gust: ObservedGust, now: number): string {
  return `순간 ${gustSpeedText(gust)} (${clockWithDay(gust.at, now)})`;
}
