import { gustText, type ObservedGust } from '../models/observed_gust';
import { numeric } from '../models/weather_data';
import { windName, windText } from '../models/wind_words';
import { currentIconFormat, weatherWords } from '../models/weather_format_data';

/** Shown for a value the station did not give or that is not a number. */
export const NO_VALUE = '-';

/** The gauges' track length in logical pixels. */
export const TRACK_WIDTH = 70;

/** A main number counting up with the entrance: `text` × t with one decimal. */
export function countUp(text: string | undefined, t: number): string {
  const value = numeric(text);
  return value === undefined ? NO_VALUE : (value * t).toFixed(1);
}

/** The dial's number: tenths of m/s counted up, truncated, in m/s with one decimal. */
export function windSpeedText(windSpeed: number | undefined, t: number): string {
  if (windSpeed === undefined || !Number.isFinite(windSpeed)) return NO_VALUE;
  return (Math.trunc(windSpeed * t) / 10).toFixed(1);
}

/**
 * The dial's words: where the wind comes from ("서북서풍"), or nothing in a calm or without a
 * speed, when there is no wind to come from anywhere.
 */
export function dialWords(
  windDirection: number | undefined,
  windSpeed: number | undefined,
): string | undefined {
  return windSpeed !== undefined && Number.isFinite(windSpeed) && windSpeed > 0
    ? windName(windDirection)
    : undefined;
}

/** How far the dial's arrow has turned clockwise, in degrees. */
export function dialDegrees(windDirection: number | undefined, t: number): number {
  return (windDirection ?? 0) * t;
}

const fill = (width: number) =>
  Number.isFinite(width) ? Math.min(TRACK_WIDTH, Math.max(0, width)) : 0;

/** −30 ℃ leaves the track empty, 50 ℃ fills it, moving with the panel's own entrance. */
export function senseTempFill(senseTemp: string | undefined, t: number): number {
  const s = numeric(senseTemp);
  return s === undefined ? 0 : fill(((s + 30 * t) * 7) / 8);
}

/** Full at 30 mm, growing with the screen's controller. */
export function rainFill(dayRain: string | undefined, c: number): number {
  const r = numeric(dayRain);
  return r === undefined ? 0 : fill(((TRACK_WIDTH * r) / 30) * c);
}

/** Full at 100 %, growing with the screen's controller. */
export function humidityFill(humidity: string | undefined, c: number): number {
  const h = numeric(humidity);
  return h === undefined ? 0 : fill(((TRACK_WIDTH * h) / 100) * c);
}

/** A value's text and its unit; "-" goes without one, a unit after nothing reads as a value. */
export function withUnit(text: string, unit: string): string {
  return text === NO_VALUE ? NO_VALUE : text + unit;
}

/** A gauge's value text: the stored text and its unit, or "-" when it is no number. */
export function gaugeText(text: string | undefined, unit: string): string {
  return text !== undefined && numeric(text) !== undefined ? text + unit : NO_VALUE;
}

/** What the current-conditions panel shows, as the values the station gave. */
export interface CurrentConditions {
  iconCode?: string;
  temperature?: string;
  senseTemp?: string;
  windSpeed?: number;
  /** Degrees the wind comes from. */
  windDirection?: number;
  gust?: ObservedGust;
  dayRain?: string;
  humidity?: string;
}

/**
 * The whole panel in one sentence for screen readers, read at once instead of number by number:
 * "현재 흐림, 기온 -1.5도, 체감 -4.2도, 서풍 3.4㎧, 순간 10.1㎧ (05:51), 강수량 12.5㎜, 습도 55%",
 * the wind by where it comes from and the gust as the dial writes it at `now`. A value the station did not give is left out, as the
 * panel shows only "-" for it.
 */
export function currentConditionsLabel(data: CurrentConditions, now: number): string {
  const parts = [`현재 ${weatherWords(currentIconFormat(data.iconCode))}`];
  const add = (name: string, text: string, unit: string) => {
    if (text !== NO_VALUE) parts.push(`${name} ${text}${unit}`);
  };
  add('기온', countUp(data.temperature, 1), '도');
  add('체감', gaugeText(data.senseTemp, ''), '도');
  if (windSpeedText(data.windSpeed, 1) !== NO_VALUE) {
    parts.push(windText(data.windDirection, data.windSpeed! / 10, 1));
  }
  if (data.gust) parts.push(gustText(data.gust, now));
  add('강수량', gaugeText(data.dayRain, ''), '㎜');
  add('습도', gaugeText(data.humidity, ''), '%');
  return parts.join(', ');
}
