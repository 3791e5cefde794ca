/**
 * Times of the weather service. The service writes Korean Standard Time (UTC+9, no daylight
 * saving time) without saying so, and a phone abroad or set to another zone must still read
 * them as Korean times: everything here works on UTC instants shifted by nine hours, never on
 * the phone's local time.
 */

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const KST_OFFSET = 9 * HOUR;

/** Past this age an observation may no longer describe the weather at the forest. */
export const OBSERVATION_FRESH_FOR = 3 * HOUR;

const DASHED = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
const DIGITS = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})?$/;

/**
 * A Korean time written "YYYY-MM-DD HH:MM", "YYYYMMDDHH" or "YYYYMMDDHHMM", as epoch
 * milliseconds; undefined for any other text and for dates that do not exist (Feb 30, hour 24).
 */
export function parseKstTime(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const match = DASHED.exec(text) ?? DIGITS.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute = 0] = match.slice(1).map((part) => Number(part ?? 0));
  if (year === undefined || month === undefined || day === undefined || hour === undefined) {
    return undefined;
  }
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  // Date.UTC rolls an impossible date over into the next month or day; reading the parts
  // back catches that. Years 0–99 fail too, as Date.UTC takes them for 1900–1999.
  const check = new Date(asUtc);
  const exists =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    check.getUTCHours() === hour &&
    check.getUTCMinutes() === minute;
  return exists ? asUtc - KST_OFFSET : undefined;
}

/**
 * When the station observed the weather: `tm` as the service writes it, or the hour `tmYmdh`
 * when `tm` is missing or garbled.
 */
export function parseObservationTime(
  tm: string | undefined,
  tmYmdh: string | undefined,
): number | undefined {
  return parseKstTime(tm) ?? parseKstTime(tmYmdh);
}

/** The Korean calendar date and clock time of an instant. */
export interface KstParts {
  /** Days since 1970-01-01 in Korea: equal numbers mean the same Korean calendar day. */
  dayNumber: number;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export function kstParts(instant: number): KstParts {
  const shifted = instant + KST_OFFSET;
  const date = new Date(shifted);
  return {
    dayNumber: Math.floor(shifted / DAY),
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** What the weather screen writes under the current temperature about the observation. */
export interface ObservationAge {
  text: string;
  /** The observation is too old to be taken as the weather now. */
  stale: boolean;
}

const MAYBE_OUTDATED = '최신 정보가 아닐 수 있습니다';

/**
 * How far the station's clock may run ahead of the phone's before the phone's clock is not
 * believed at all: a few minutes either way is two clocks that do not quite agree.
 */
const AHEAD_ALLOWED = 10 * MINUTE;

/** "12월 18일", with the year in front when it is not the year of `now` ("2025년 6월 1일"). */
function dateText(seen: KstParts, now: KstParts): string {
  const date = `${seen.month}월 ${seen.day}일`;
  return seen.year === now.year ? date : `${seen.year}년 ${date}`;
}

/**
 * How old the observation is, in Korean time. A fresh observation shows its clock time and its
 * age; a stale one says how old it is and warns. The clock time carries the day ("어제",
 * "12월 18일", "2025년 6월 1일" for another year) whenever it is not today, so an old 22:00 is
 * never mistaken for tonight's. An observation more than 10 minutes ahead of the phone's clock
 * shows its full date and time without an age.
 */
export function describeObservation(observedAt: number, now: number): ObservationAge {
  const seen = kstParts(observedAt);
  const today = kstParts(now);
  const clock = `${twoDigits(seen.hour)}:${twoDigits(seen.minute)}`;
  const age = now - observedAt;
  // The phone's clock is behind the station's: any age worked out from that clock would be
  // wrong, and so might "today". Far behind, only the observation's full date says for sure
  // when it was.
  if (age < -AHEAD_ALLOWED) {
    return { text: `${dateText(seen, today)} ${clock} 관측`, stale: false };
  }
  if (age < 0) return { text: `${clock} 관측`, stale: false };

  const daysBefore = today.dayNumber - seen.dayNumber;
  const stale = age > OBSERVATION_FRESH_FOR;
  const hours = Math.floor(age / HOUR);

  if (stale) {
    const when =
      daysBefore === 0
        ? `${hours}시간 전`
        : daysBefore === 1
          ? `어제 ${clock}`
          : `${dateText(seen, today)} ${clock}`;
    return { text: `${when} 관측 · ${MAYBE_OUTDATED}`, stale };
  }

  // Fresh means three hours at most, so an earlier day can only be yesterday.
  const when = daysBefore === 0 ? clock : `어제 ${clock}`;
  const minutes = Math.floor(age / MINUTE);
  const ago = minutes < 1 ? '방금' : minutes < 60 ? `${minutes}분 전` : `${hours}시간 전`;
  return { text: `${when} 관측 · ${ago}`, stale };
}
