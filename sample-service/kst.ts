/** Korea keeps UTC+9 all year (no daylight saving), so a fixed offset is exact. */
const KST_OFFSET_MS = 9 * 3_600_000;
export const HOUR_MS = 3_600_000;
/** Forecasts come in 3-hour steps starting at 00, 03, ..., 21 Korean time. */
export const SLOT_HOURS = 3;

export interface SeoulTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** 1 on 1 January. */
  dayOfYear: number;
}

export function seoulTime(ms: number): SeoulTime {
  const shifted = new Date(ms + KST_OFFSET_MS);
  const year = shifted.getUTCFullYear();
  return {
    year,
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    dayOfYear: Math.floor((shifted.getTime() - Date.UTC(year, 0, 1)) / (24 * HOUR_MS)) + 1,
  };
}

/** Start (epoch ms) of the Korean 3-hour slot that contains `ms`. */
export function slotStart(ms: number): number {
  const slotMs = SLOT_HOURS * HOUR_MS;
  return Math.floor((ms + KST_OFFSET_MS) / slotMs) * slotMs - KST_OFFSET_MS;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "2026122015": the forecast office's compact hour stamp. */
export function compactHour(ms: number): string {
  const t = seoulTime(ms);
  return `${t.year}${two(t.month)}${two(t.day)}${two(t.hour)}`;
}

/** "2026-12-20 15:00": how observation times are written. */
export function readableMinute(ms: number): string {
  const t = seoulTime(ms);
  return `${t.year}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}`;
}

export function clockTime(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}
