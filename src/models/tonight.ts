import { clockWithDay, dayWord, hourWithDay, slotWhen } from './day_words';
import { condensation } from './dew_point';
import { feelsLike, wholeDegrees } from './feels_like';
import { plausibleValue, slotIsCurrent, slotStart, SLOT_MS } from './forecast_slots';
import type { Coordinates } from './geo_distance';
import type { HourlyWeatherData } from './hourly_weather_data';
import { campNight, inNight, minutesOfDay, type TimeSpan } from './night_window';
import { kstParts, twoDigits } from './observation_time';
import { morningEnd, packUpWindow, type SlotHour } from './pack_up';
import { precipitationWord } from './precipitation_kind';
import { celsius, SAFETY_LEVELS } from './safety_digest';
import { moonPhase, nightMoon, starSky } from './night_sky';
import { windName } from './wind_words';

const HOUR = 3_600_000;

/** What the night card reads of a forest's weather. */
export interface TonightInput {
  hourlyList: readonly HourlyWeatherData[];
  /** The document's sun times ("07:39"), which bound the night. */
  sunriseTime?: string;
  sunsetTime?: string;
  /** Where the forest is, for the moon's rise and set; without it the sky says less. */
  coordinates?: Coordinates;
}

export type TonightKind =
  | 'window'
  | 'low'
  | 'wind'
  | 'precipitation'
  | 'dew'
  | 'frost'
  | 'wetGear'
  | 'dry'
  | 'packUp'
  | 'noPackUp'
  | 'moon'
  | 'stars'
  | 'noStars'
  | 'none';

export interface TonightLine {
  kind: TonightKind;
  text: string;
  /** Worth the camper's attention: frost, wet gear, no dry morning. */
  warn: boolean;
}

export interface Tonight {
  /** "오늘 밤" before the night's sunset, "이번 밤" from it on. */
  title: string;
  night: TimeSpan;
  lines: TonightLine[];
}

export const NO_FORECAST_TEXT = '오늘 밤 예보가 없습니다';

const line = (kind: TonightKind, text: string, warn = false): TonightLine => ({ kind, text, warn });

/** Whether the night is bounded by the document's own sun times, not the 18:00 and 06:00 stand-ins. */
function documentSunTimes({ sunriseTime, sunsetTime }: TonightInput): boolean {
  const sunrise = minutesOfDay(sunriseTime);
  const sunset = minutesOfDay(sunsetTime);
  return sunrise !== undefined && sunset !== undefined && sunset > sunrise;
}

/** "17:32" in Korean time. */
function clock(instant: number): string {
  const { hour, minute } = kstParts(instant);
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** "22시": the nearest whole hour. */
function roundHour(instant: number): string {
  return `${twoDigits(kstParts(instant + HOUR / 2).hour)}시`;
}

/** Each entry by its slot start, earliest first; entries whose time does not read are left out. */
function slotHours(list: readonly HourlyWeatherData[]): SlotHour[] {
  const hours: SlotHour[] = [];
  for (const entry of list) {
    const start = slotStart(entry);
    if (start !== undefined) hours.push({ start, entry });
  }
  return hours.sort((a, b) => a.start - b.start);
}

export interface Peak {
  start: number;
  value: number;
  entry: HourlyWeatherData;
}

/** The hour whose value beats all others; on a tie the earlier, the one to prepare for. */
export function peak(
  hours: readonly SlotHour[],
  valueOf: (hour: SlotHour) => number | undefined,
  beats: (value: number, best: number) => boolean,
): Peak | undefined {
  let best: Peak | undefined;
  for (const hour of hours) {
    const value = valueOf(hour);
    if (value !== undefined && (!best || beats(value, best.value))) {
      best = { start: hour.start, value, entry: hour.entry };
    }
  }
  return best;
}

export const lowest = (value: number, best: number) => value < best;
export const highest = (value: number, best: number) => value > best;

/** The night a camper asks about at `now`, every entry by its start, and the night's own. */
export interface NightHours {
  night: TimeSpan;
  all: SlotHour[];
  /** The entries that begin within the night and have not ended, earliest first. */
  hours: SlotHour[];
}

/** "오늘 밤" before the night's sunset, "이번 밤" from it on. */
export function nightTitle(night: TimeSpan, now: number): string {
  return now >= night.from ? '이번 밤' : '오늘 밤';
}

/** The camp night at `now` and the entries the card reads for it. */
export function nightHours(input: TonightInput, now: number): NightHours {
  const night = campNight(now, input.sunriseTime, input.sunsetTime);
  const all = slotHours(input.hourlyList);
  const hours = all.filter(({ start }) => inNight(start, night) && slotIsCurrent(start, now));
  return { night, all, hours };
}

/**
 * The night a camper asks about at `now` (`campNight`: tonight, or after midnight the night
 * under way), in words: its sun times, its low and how it feels, its wind, its rain or snow,
 * water or frost on the fly, a dry morning to pack up in, and the moon and the stars. Only the
 * entries that begin in the night and have not ended are read; without any that hold a
 * temperature there is nothing to say of the night but that it is not forecast.
 */
export function tonight(input: TonightInput, now: number): Tonight {
  const { night, all, hours } = nightHours(input, now);
  const title = nightTitle(night, now);
  const low = peak(hours, ({ entry }) => plausibleValue(entry, 'temp'), lowest);
  if (!low) return { title, night, lines: [line('none', NO_FORECAST_TEXT)] };

  const sunTimes = documentSunTimes(input)
    ? `일몰 ${clock(night.from)} → 일출 ${clock(night.to)}`
    : `밤 ${clock(night.from)} → ${clock(night.to)}`;
  const lines = [line('window', sunTimes), lowLine(hours, low, now)];

  const wind = peak(hours, ({ entry }) => plausibleValue(entry, 'wspd'), highest);
  if (wind) {
    const name = wind.value > 0 ? windName(wind.entry.wdir) : undefined;
    lines.push(
      line('wind', `${name ?? '바람'} 최대 ${wind.value}㎧ (${slotWhen(wind.start, now)})`),
    );
  }

  const wet = peak(hours, ({ entry }) => plausibleValue(entry, 'rainp'), highest);
  if (wet) {
    const word = precipitationWord(wet.entry.wcode);
    lines.push(
      line(
        'precipitation',
        wet.value > 0 ? `${word} ${wet.value}% (${slotWhen(wet.start, now)})` : `${word} 0%`,
      ),
    );
  }

  const tent = tentLine(hours, wet, now);
  if (tent) lines.push(tent);
  lines.push(packUpLine(all, night, now));
  lines.push(...skyLines(input, hours, night, now));
  return { title, night, lines };
}

/** "최저 -6.0℃ · 체감 -11℃ (내일 03시)", each with its own time when they differ. */
function lowLine(hours: readonly SlotHour[], low: Peak, now: number): TonightLine {
  const felt = peak(hours, ({ start, entry }) => feelsLike(entry, kstParts(start).month), lowest);
  const lowText = `최저 ${celsius(low.value)}℃`;
  if (!felt) return line('low', `${lowText} (${slotWhen(low.start, now)})`);
  const feltText = `체감 ${wholeDegrees(felt.value)}℃`;
  return line(
    'low',
    felt.start === low.start
      ? `${lowText} · ${feltText} (${slotWhen(low.start, now)})`
      : `${lowText} (${slotWhen(low.start, now)}) · ${feltText} (${slotWhen(felt.start, now)})`,
  );
}

/**
 * The fly overnight: wet gear when rain or snow is likely (the digest's level), else frost or
 * dew where the air comes near its dew point, from the first hour it does; nothing to say
 * without a humidity to read.
 */
function tentLine(
  hours: readonly SlotHour[],
  wet: Peak | undefined,
  now: number,
): TonightLine | undefined {
  if (wet && wet.value >= SAFETY_LEVELS.rain) return line('wetGear', '밤새 젖은 장비 대비', true);
  const read = hours.flatMap(({ start, entry }) => {
    const fly = condensation(entry);
    return fly ? [{ start, fly }] : [];
  });
  if (read.length === 0) return undefined;
  if (read.some(({ fly }) => fly.frost)) return line('frost', '서리 가능 · 플라이 결빙 주의', true);
  const first = read.find(({ fly }) => fly.wet);
  if (!first) return line('dry', '결로 걱정 적음');
  const when = hourWithDay(first.start, now);
  return line(
    'dew',
    `결로 가능 · ${when} 무렵 (이슬점 ${wholeDegrees(first.fly.dewPoint)}℃)`,
    true,
  );
}

/** "철수 추천 내일 09–12시 · 비 0% · 바람 2㎧", or why there is no such window. */
function packUpLine(all: readonly SlotHour[], night: TimeSpan, now: number): TonightLine {
  const pack = packUpWindow(all, night.to);
  const day = dayWord(night.to, now);
  switch (pack.kind) {
    case 'window': {
      const from = twoDigits(kstParts(Math.ceil(pack.from / HOUR) * HOUR).hour);
      const to = pack.to === morningEnd(night.to) ? '12' : twoDigits(kstParts(pack.to).hour);
      const rain = `${precipitationWord(pack.rainEntry.wcode)} ${pack.rain}%`;
      return line('packUp', `철수 추천 ${day} ${from}–${to}시 · ${rain} · 바람 ${pack.wind}㎧`);
    }
    case 'none':
      return line('noPackUp', `${day} 오전 중 마른 시간이 없습니다`, true);
    case 'partial':
      return line('noPackUp', `${day} 오전 예보가 일부만 있어 철수 시간을 알 수 없습니다`);
    case 'unknown':
      return line('noPackUp', `${day} 오전 예보가 없습니다`);
  }
}

/** The moon's phase, lit share, rise and set; then whether the stars will show. */
function skyLines(
  input: TonightInput,
  hours: readonly SlotHour[],
  night: TimeSpan,
  now: number,
): TonightLine[] {
  const middle = (night.from + night.to) / 2;
  const moon = moonPhase(middle);
  const parts = [`${moon.name} · 밝은 면 ${Math.round(moon.fraction * 100)}%`];
  const where = input.coordinates;
  if (where) {
    const { rise, set } = nightMoon(night, where);
    const at = (instant: number) => clockWithDay(instant, now);
    if (rise !== undefined) parts.push(`월출 ${at(rise)}`);
    if (set !== undefined) parts.push(`월몰 ${at(set)}`);
  }
  const lines = [line('moon', parts.join(' · '))];

  const clearAt = (instant: number) => {
    const hour = hours.find(({ start }) => start <= instant && instant < start + SLOT_MS);
    const code = hour?.entry.wcode;
    return code === undefined || !Number.isInteger(code) || code < 1 || code > 12
      ? undefined
      : code === 1;
  };
  const sky = starSky(night, where, moon.fraction, clearAt);
  if (sky.good) {
    lines.push(
      line('stars', `별 보기 좋음 · ${roundHour(sky.span.from)}–${roundHour(sky.span.to)}`),
    );
  } else if (sky.why !== 'unknown') {
    lines.push(
      line(
        'noStars',
        sky.why === 'moon' ? '달이 밝아 별 보기 어려움' : '구름이 많아 별 보기 어려움',
      ),
    );
  }
  return lines;
}

/** The card as one label, so a screen reader reads it in one go. */
export function tonightLabel({ title, lines }: Tonight): string {
  return `${title}: ` + lines.map(({ text }) => text).join(', ');
}
