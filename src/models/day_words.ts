import { SLOT_MS } from './forecast_slots';
import { kstParts, twoDigits } from './observation_time';

/**
 * The day of a time as a camper says it, in Korean time: "오늘", "내일", "모레", "어제", and
 * beyond those the date ("12월 18일"). A bare "06시" read at night is taken for the coming
 * morning whether it is or not; a time that carries its day cannot be misread.
 */
export function dayWord(instant: number, now: number): string {
  const { dayNumber, month, day } = kstParts(instant);
  switch (dayNumber - kstParts(now).dayNumber) {
    case 0:
      return '오늘';
    case 1:
      return '내일';
    case 2:
      return '모레';
    case -1:
      return '어제';
    default:
      return `${month}월 ${day}일`;
  }
}

/** "오늘 21시", "내일 03시": the hour of `instant` with its day. */
export function hourWithDay(instant: number, now: number): string {
  return `${dayWord(instant, now)} ${twoDigits(kstParts(instant).hour)}시`;
}

/**
 * When a forecast slot is, seen from `now`: "지금" while its three hours are under way, else its
 * hour with its day. A slot that began before midnight and is still under way is the weather
 * outside the tent now, whatever day it began.
 */
export function slotWhen(start: number, now: number): string {
  return start <= now && now < start + SLOT_MS ? '지금' : hourWithDay(start, now);
}

/** "05:51" today, "어제 23:51" or "12월 18일 05:51" on another day: when something was seen. */
export function clockWithDay(instant: number, now: number): string {
  const { hour, minute } = kstParts(instant);
  const clock = `${twoDigits(hour)}:${twoDigits(minute)}`;
  const day = dayWord(instant, now);
  return day === '오늘' ? clock : `${day} ${clock}`;
}
