import { dayWord } from './day_words';
import { kstParts, parseKstTime, twoDigits } from './observation_time';

const HOUR = 3_600_000;

/**
 * Past this age a forecast is not the one the weather service gives now: it issues a new
 * short-range forecast every three hours, so twelve hours means four were missed.
 */
export const FORECAST_FRESH_FOR = 12 * HOUR;

/**
 * When the forecast was issued (epoch ms): the latest readable `tmFc` ("YYYYMMDDHH" or
 * "YYYYMMDDHHMM", Korean time) of its entries, or undefined when none reads.
 */
export function forecastIssuedAt(entries: readonly { tmFc?: string }[]): number | undefined {
  let latest: number | undefined;
  for (const { tmFc } of entries) {
    const at = parseKstTime(tmFc);
    if (at !== undefined && (latest === undefined || at > latest)) latest = at;
  }
  return latest;
}

export interface ForecastIssue {
  text: string;
  /** Issued more than 12 hours ago. */
  stale: boolean;
}

/**
 * The forecast's own age, in the chart's heading and on kept weather: "예보 05시 발표", the day
 * named when it is not today ("예보 어제 23시 발표"); past 12 hours it says so, "예보가
 * 오래되었습니다 · 어제 17시 발표".
 */
export function describeForecastIssue(issuedAt: number, now: number): ForecastIssue {
  const day = dayWord(issuedAt, now);
  const hour = `${twoDigits(kstParts(issuedAt).hour)}시`;
  const when = day === '오늘' ? hour : `${day} ${hour}`;
  const stale = now - issuedAt > FORECAST_FRESH_FOR;
  return stale
    ? { text: `예보가 오래되었습니다 · ${when} 발표`, stale }
    : { text: `예보 ${when} 발표`, stale };
}
