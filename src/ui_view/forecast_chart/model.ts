import { realText } from '../../lib/json';
import {
  FORECAST_HORIZON_MS,
  plausibleValue,
  slotInWindow,
  slotStart,
  SLOT_MS,
} from '../../models/forecast_slots';
import type { HourlyWeatherData } from '../../models/hourly_weather_data';
import { feelsLike, wholeDegrees } from '../../models/feels_like';
import { minutesOfDay } from '../../models/night_window';
import { kstParts, twoDigits, type KstParts } from '../../models/observation_time';
import {
  precipitationKind,
  PRECIPITATION_WORDS,
  sharedPrecipitationWord,
  type PrecipitationKind,
} from '../../models/precipitation_kind';
import { SAFETY_LEVELS } from '../../models/safety_digest';
import { forecastFormat } from '../../models/weather_format_data';
import { windText } from '../../models/wind_words';

/**
 * The chart of the coming forecast under the cards, as plain values: what is drawn where in
 * time and in degrees, never in pixels. The view lays it out for the screen it has.
 */

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Korean time is UTC+9 all year. */
const KST_OFFSET_MS = 9 * HOUR_MS;

/**
 * The narrowest span of the temperature scale, ℃: over a narrower one a half-degree wiggle
 * would look like a cliff.
 */
export const LEAST_TEMPERATURE_SPAN = 10;

/** Hour labels stand every this many hours. */
export const HOUR_LABEL_STEP = 6;

/**
 * The longest time a chart can span: from half a slot before the slot under way (which began up
 * to a slot ago) to half a slot after the last entry of the horizon. The layout holds the
 * drawing to it.
 */
export const LONGEST_SPAN_MS = FORECAST_HORIZON_MS + 2 * SLOT_MS;

/** Shown for a value the forecast does not have; it goes without a unit. */
const ABSENT = '-';

/** How the wind is drawn: plain, amber from the digest's strong wind, red from its gale. */
export type WindLevel = 'calm' | 'strong' | 'gale';

export interface ChartEntry {
  /** Where the entry stands in `hourlyList`, the cards' order. */
  index: number;
  /** When its three hours begin (epoch ms). */
  start: number;
  /** Its Korean date and hour. */
  when: KstParts;
  /** The values the chart draws; absent when missing or beyond what weather can be. */
  temp?: number;
  /** How it feels by KMA's index (`feelsLike`), when that can be told. */
  feelsLike?: number;
  rainp?: number;
  wspd?: number;
  wdir?: number;
  /** The weather in Korean words ("맑음"), or "-" without a code. */
  weather: string;
  /** What its chance of precipitation is a chance of, by its weather code. */
  precipitation: PrecipitationKind;
  windLevel: WindLevel;
  /** The entry lies before the kept weather's present and is dimmed, as its card is. */
  past: boolean;
}

/** The highest or lowest temperature, at its entry. */
export interface TemperatureMark {
  /** Position in `entries`. */
  entry: number;
  value: number;
  /** "최고 9.0℃" / "최저 -6.0℃". */
  text: string;
}

export interface TimeSpan {
  from: number;
  to: number;
}

export interface TimeLabel {
  at: number;
  text: string;
}

export interface ForecastChart {
  /**
   * The entries from the first whose three hours have not ended to the last within the horizon
   * (five days), in time order.
   */
  entries: ChartEntry[];
  /** The time the chart spans: half a slot before the first entry to half a slot after the last. */
  span: TimeSpan;
  /** One temperature scale for the whole chart, ℃, spanning at least 10 degrees. */
  temperatureDomain: [low: number, high: number];
  /** Round temperatures within the scale, for faint guide lines. */
  temperatureTicks: number[];
  high: TemperatureMark;
  low: TemperatureMark;
  /** The likeliest rain or snow (earliest on a tie), when any entry has a probability. */
  rainPeak?: { entry: number; value: number };
  /** What the bars stand for, over all of them: "비", "눈", or "비/눈" when both fall. */
  precipitationWord: string;
  /** Night from each sunset to the next sunrise, within the span; none without the sun times. */
  nights: TimeSpan[];
  /** Each Korean midnight within the span, with its day ("21일"). */
  midnights: TimeLabel[];
  /** Hour labels every six hours ("06시"); midnights carry their day instead. */
  hours: TimeLabel[];
  /** The present, when it falls within the span. */
  now?: number;
  /** The chart in one sentence, beginning "예보 그래프". */
  label: string;
}

export interface ForecastChartInput {
  hourlyList: readonly HourlyWeatherData[];
  /** "HH:MM" of the document (the hour alone also reads). */
  sunriseTime?: string;
  sunsetTime?: string;
  now: number;
  /** Entries that began before this instant are dimmed (kept weather); undefined: none are. */
  pastBefore?: number;
}

/** The chart over the forecast, or undefined when fewer than two entries have a temperature. */
export function forecastChart(input: ForecastChartInput): ForecastChart | undefined {
  const entries = chartEntries(input);
  const withTemperature = entries.filter((entry) => entry.temp !== undefined);
  if (withTemperature.length < 2) return undefined;

  const first = entries[0]!.start;
  const last = entries[entries.length - 1]!.start;
  const span = { from: first - SLOT_MS / 2, to: last + SLOT_MS / 2 };
  const high = extreme(entries, 'high');
  const low = extreme(entries, 'low');
  const scale = temperatureScale(low.value, high.value);
  const rainPeak = peakOf(entries, (entry) => entry.rainp, 1);
  const now = input.now >= span.from && input.now <= span.to ? input.now : undefined;

  return {
    entries,
    span,
    temperatureDomain: scale.domain,
    temperatureTicks: scale.ticks,
    high,
    low,
    rainPeak,
    precipitationWord: sharedPrecipitationWord(
      entries.filter((entry) => (entry.rainp ?? 0) > 0).map((entry) => entry.precipitation),
    ),
    nights: nights(span, input.sunriseTime, input.sunsetTime),
    midnights: midnights(span),
    hours: hourLabels(span),
    now,
    label: chartLabel(entries, high, low, rainPeak),
  };
}

function chartEntries({ hourlyList, now, pastBefore }: ForecastChartInput): ChartEntry[] {
  const entries: ChartEntry[] = [];
  hourlyList.forEach((hour, index) => {
    const start = slotStart(hour);
    if (start === undefined || !slotInWindow(start, now)) return;
    const wspd = plausibleValue(hour, 'wspd');
    const when = kstParts(start);
    entries.push({
      index,
      start,
      when,
      temp: plausibleValue(hour, 'temp'),
      feelsLike: feelsLike(hour, when.month),
      rainp: plausibleValue(hour, 'rainp'),
      wspd,
      wdir: hour.wdir !== undefined && Number.isFinite(hour.wdir) ? hour.wdir : undefined,
      weather: hour.wcode === undefined ? ABSENT : forecastFormat(hour.wcode).description,
      precipitation: precipitationKind(hour.wcode),
      windLevel: windLevel(wspd),
      past: pastBefore !== undefined && start < pastBefore,
    });
  });
  // A list out of order would draw a line that doubles back.
  return entries.sort((a, b) => a.start - b.start);
}

export function windLevel(wspd: number | undefined): WindLevel {
  if (wspd === undefined) return 'calm';
  if (wspd >= SAFETY_LEVELS.gale) return 'gale';
  return wspd >= SAFETY_LEVELS.strongWind ? 'strong' : 'calm';
}

/** The entry whose value beats all others by `sign` (1 highest, −1 lowest); the earliest on a tie. */
function peakOf(
  entries: readonly ChartEntry[],
  value: (entry: ChartEntry) => number | undefined,
  sign: 1 | -1,
): { entry: number; value: number } | undefined {
  let best: { entry: number; value: number } | undefined;
  entries.forEach((entry, position) => {
    const v = value(entry);
    if (v !== undefined && (best === undefined || sign * v > sign * best.value)) {
      best = { entry: position, value: v };
    }
  });
  return best;
}

function extreme(entries: readonly ChartEntry[], kind: 'high' | 'low'): TemperatureMark {
  // Only called with two temperatures or more.
  const found = peakOf(entries, (entry) => entry.temp, kind === 'high' ? 1 : -1)!;
  return { ...found, text: `${kind === 'high' ? '최고' : '최저'} ${realText(found.value)}℃` };
}

/**
 * A step of 1, 2 or 5 times a power of ten that cuts `span` into about `count` pieces, as chart
 * scales round their ends and guide lines.
 */
export function roundStep(span: number, count: number): number {
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const error = raw / power;
  const factor =
    error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.SQRT2 ? 2 : 1;
  return factor * power;
}

/** The guide lines a scale of `domain` wants: about four, at round degrees. */
const TICKS = 4;

/**
 * The scale from `low` to `high`, widened about its middle to 10 ℃, then out to round degrees,
 * with its round degrees.
 */
function temperatureScale(
  low: number,
  high: number,
): { domain: [number, number]; ticks: number[] } {
  const middle = (low + high) / 2;
  const half = Math.max(high - low, LEAST_TEMPERATURE_SPAN) / 2;
  const from = Math.min(low, middle - half);
  const to = Math.max(high, middle + half);
  const step = roundStep(to - from, TICKS);
  const domain: [number, number] = [Math.floor(from / step) * step, Math.ceil(to / step) * step];
  const ticks: number[] = [];
  // Counted in steps, so that a tenth's rounding error never adds or drops a line.
  for (let i = 0; domain[0] + i * step <= domain[1] + step / 1e6; i += 1) {
    ticks.push(Math.round((domain[0] + i * step) * 1e6) / 1e6);
  }
  return { domain, ticks };
}

/** The instant a Korean day (`kstParts(...).dayNumber`) begins. */
const midnightOf = (dayNumber: number) => dayNumber * DAY_MS - KST_OFFSET_MS;

function nights(span: TimeSpan, sunriseTime?: string, sunsetTime?: string): TimeSpan[] {
  const sunrise = minutesOfDay(sunriseTime);
  const sunset = minutesOfDay(sunsetTime);
  if (sunrise === undefined || sunset === undefined || sunset <= sunrise) return [];
  const bands: TimeSpan[] = [];
  const firstDay = kstParts(span.from).dayNumber - 1;
  const lastDay = kstParts(span.to).dayNumber;
  for (let day = firstDay; day <= lastDay; day += 1) {
    const from = Math.max(span.from, midnightOf(day) + sunset * 60_000);
    const to = Math.min(span.to, midnightOf(day + 1) + sunrise * 60_000);
    if (to > from) bands.push({ from, to });
  }
  return bands;
}

/** "21일"; the first of a month names its month, so a year end reads "31일", "1월 1일". */
export function dayText({ month, day }: Pick<KstParts, 'month' | 'day'>): string {
  return day === 1 ? `${month}월 1일` : `${day}일`;
}

function midnights(span: TimeSpan): TimeLabel[] {
  const labels: TimeLabel[] = [];
  const lastDay = kstParts(span.to).dayNumber;
  for (let day = kstParts(span.from).dayNumber + 1; day <= lastDay; day += 1) {
    const at = midnightOf(day);
    labels.push({ at, text: dayText(kstParts(at)) });
  }
  return labels;
}

function hourLabels(span: TimeSpan): TimeLabel[] {
  const step = HOUR_LABEL_STEP * HOUR_MS;
  // Korean hours begin with UTC ones; six-hour marks fall on 00, 06, 12 and 18 Korean time.
  const firstMark = Math.ceil((span.from + KST_OFFSET_MS) / step) * step - KST_OFFSET_MS;
  const labels: TimeLabel[] = [];
  for (let at = firstMark; at <= span.to; at += step) {
    const { hour } = kstParts(at);
    if (hour !== 0) labels.push({ at, text: `${twoDigits(hour)}시` });
  }
  return labels;
}

/** "22일 15시". */
const dayHour = (when: KstParts) => `${when.day}일 ${twoDigits(when.hour)}시`;

function chartLabel(
  entries: readonly ChartEntry[],
  high: TemperatureMark,
  low: TemperatureMark,
  rainPeak: { entry: number; value: number } | undefined,
): string {
  const at = (position: number) => dayHour(entries[position]!.when);
  const parts = [`${high.text} (${at(high.entry)})`, `${low.text} (${at(low.entry)})`];
  if (rainPeak !== undefined) {
    const word = PRECIPITATION_WORDS[entries[rainPeak.entry]!.precipitation];
    parts.push(`${word} 확률 최고 ${rainPeak.value}% (${at(rainPeak.entry)})`);
  }
  return `예보 그래프: ${parts.join(', ')}`;
}

const withUnit = (value: number | undefined, unit: string) =>
  value === undefined ? ABSENT : `${value}${unit}`;

/** An entry's values in words, each as the line below writes it. */
export interface EntryWords {
  /** "12월 21일 03시". */
  when: string;
  /** "03시". */
  hour: string;
  weather: string;
  /** "4.0℃". */
  temperature: string;
  /** "체감 2℃". */
  feelsLike: string;
  /** "비 0%", "눈 80%". */
  precipitation: string;
  /** "북동풍 2㎧". */
  wind: string;
}

/**
 * An entry's values in words, with "-" for what the forecast lacks; how it feels in whole
 * degrees as forecasts give it, the chance named by what may fall ("눈 80%") and the wind by
 * where it comes from.
 */
export function entryWords(entry: ChartEntry): EntryWords {
  const { month, day, hour } = entry.when;
  return {
    when: `${month}월 ${day}일 ${twoDigits(hour)}시`,
    hour: `${twoDigits(hour)}시`,
    weather: entry.weather,
    temperature: entry.temp === undefined ? ABSENT : `${realText(entry.temp)}℃`,
    feelsLike: `체감 ${entry.feelsLike === undefined ? ABSENT : `${wholeDegrees(entry.feelsLike)}℃`}`,
    precipitation: `${PRECIPITATION_WORDS[entry.precipitation]} ${withUnit(entry.rainp, '%')}`,
    wind: windText(entry.wdir, entry.wspd),
  };
}

/**
 * One entry in one line, as the readout writes it and a screen reader says a row of the table:
 * "12월 21일 03시 · 맑음 · 4.0℃ · 체감 2℃ · 비 0% · 북동풍 2㎧".
 */
export function entryText(entry: ChartEntry): string {
  const words = entryWords(entry);
  return [
    words.when,
    words.weather,
    words.temperature,
    words.feelsLike,
    words.precipitation,
    words.wind,
  ].join(' · ');
}
