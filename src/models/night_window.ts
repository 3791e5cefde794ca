import { SLOT_MS } from './forecast_slots';
import { kstParts } from './observation_time';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Korean time is UTC+9 all year. */
const KST_OFFSET = 9 * HOUR;

/** Stand-ins for a document without readable sun times: the night a camper plans by. */
export const DEFAULT_SUNSET_MINUTES = 18 * 60;
export const DEFAULT_SUNRISE_MINUTES = 6 * 60;

export interface TimeSpan {
  from: number;
  to: number;
}

/** Minutes after midnight of "HH:MM", "HHMM" or "HH"; undefined for anything else. */
export function minutesOfDay(time: string | undefined): number | undefined {
  const match = /^(\d\d):?(\d\d)?/.exec(time ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2] ?? 0);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/** The instant a Korean day (`kstParts(...).dayNumber`) begins. */
const midnightOf = (dayNumber: number) => dayNumber * DAY - KST_OFFSET;

/** The start of the three-hour forecast slot (00, 03, … 21 Korean time) holding `instant`. */
const slotOf = (instant: number) =>
  Math.floor((instant + KST_OFFSET) / SLOT_MS) * SLOT_MS - KST_OFFSET;

/** The document's sunrise and sunset in minutes of the day, or 06:00 and 18:00. */
function sunMinutes(
  sunriseTime: string | undefined,
  sunsetTime: string | undefined,
): { sunrise: number; sunset: number } {
  const sunrise = minutesOfDay(sunriseTime);
  const sunset = minutesOfDay(sunsetTime);
  return sunrise === undefined || sunset === undefined || sunset <= sunrise
    ? { sunrise: DEFAULT_SUNRISE_MINUTES, sunset: DEFAULT_SUNSET_MINUTES }
    : { sunrise, sunset };
}

/**
 * The night a camper is planning for at `now`: from a sunset to the next sunrise, by the
 * document's sun times (18:00 and 06:00 when it has none that read). In the evening that is
 * tonight, from today's sunset to tomorrow's sunrise; after midnight it is the night under way,
 * until the last forecast slot before its sunrise has begun. From then on what is left of that
 * night is the weather now, and the night to plan for is the coming one.
 */
export function campNight(
  now: number,
  sunriseTime: string | undefined,
  sunsetTime: string | undefined,
): TimeSpan {
  const { sunrise, sunset } = sunMinutes(sunriseTime, sunsetTime);
  const today = kstParts(now).dayNumber;
  const sunriseToday = midnightOf(today) + sunrise * MINUTE;
  if (now < slotOf(sunriseToday)) {
    return { from: midnightOf(today - 1) + sunset * MINUTE, to: sunriseToday };
  }
  return {
    from: midnightOf(today) + sunset * MINUTE,
    to: midnightOf(today + 1) + sunrise * MINUTE,
  };
}

/** Whether `instant` falls in `night`, its sunset and its sunrise included. */
export function inNight(instant: number, night: TimeSpan): boolean {
  return instant >= night.from && instant <= night.to;
}

/**
 * Whether `instant` falls in any night, from a sunset to the next sunrise (both included), by
 * the same sun times as `campNight`.
 */
export function isNightAt(
  instant: number,
  sunriseTime: string | undefined,
  sunsetTime: string | undefined,
): boolean {
  const { sunrise, sunset } = sunMinutes(sunriseTime, sunsetTime);
  const { hour, minute } = kstParts(instant);
  const minutes = hour * 60 + minute;
  return minutes >= sunset || minutes <= sunrise;
}
