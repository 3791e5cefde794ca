import {
  AA_TEXT_CONTRAST,
  argbToCss,
  blend,
  contrastRatio,
  cssRgba,
  mix,
  withOpacity,
} from '../lib/color';
import { realText } from '../lib/json';
import { precipitationWord } from '../models/precipitation_kind';
import { windText } from '../models/wind_words';
import { NO_VALUE } from './basic_weather_values';

/** "YYYY-MM-DD" from a forecast time YYYYMMDDHH…, or "-" when it is too short. */
export function dateText(time: string | undefined): string {
  if (time === undefined || time.length < 8) return NO_VALUE;
  return `${time.slice(0, 4)}-${time.slice(4, 6)}-${time.slice(6, 8)}`;
}

/** The two-digit hour with "시" ("09시"), or "-" when the time is too short. */
export function hourText(time: string | undefined): string {
  if (time === undefined || time.length < 10) return NO_VALUE;
  return `${time.slice(8, 10)}시`;
}

/** A whole number in plain decimal, or "-" for none. */
export function integerText(value: number | undefined): string {
  return value === undefined ? NO_VALUE : String(value);
}

/** The temperature in its shortest form with at least one decimal: 12 → "12.0", 3.5 → "3.5". */
export function temperatureText(temp: number | undefined): string {
  return temp === undefined || !Number.isFinite(temp) ? NO_VALUE : realText(temp);
}

/** A forecast number, when it is one. */
const known = (value: number | undefined) =>
  value !== undefined && Number.isFinite(value) ? value : undefined;

/** "12월 20일 9시" from a forecast time YYYYMMDDHH…, as much of it as the time holds. */
function spokenTime(time: string | undefined): string | undefined {
  const [, month, day, hour] = /^\d{4}(\d\d)(\d\d)(\d\d)?/.exec(time ?? '') ?? [];
  if (month === undefined || day === undefined) return undefined;
  const date = `${Number(month)}월 ${Number(day)}일`;
  return hour === undefined ? date : `${date} ${Number(hour)}시`;
}

/**
 * A card in one sentence for screen readers: "12월 20일 12시, 흐림, 비 확률 30%, 습도 60%,
 * 서풍 4㎧, 4.25도", the chance named by what may fall ("눈 확률 80%") and the wind by where it
 * comes from, which the card's arrow shows. What the forecast lacks is left out, as the card
 * shows only "-" for it.
 */
export function hourlyCardLabel(
  hour: {
    time?: string;
    wcode?: number;
    rainp?: number;
    humi?: number;
    wspd?: number;
    wdir?: number;
    temp?: number;
  },
  weather: string,
): string {
  const parts = [spokenTime(hour.time), weather];
  const add = (name: string, value: number | undefined, unit: string) => {
    if (known(value) !== undefined) parts.push(`${name} ${value}${unit}`);
  };
  add(`${precipitationWord(hour.wcode)} 확률`, hour.rainp, '%');
  add('습도', hour.humi, '%');
  if (known(hour.wspd) !== undefined) parts.push(windText(known(hour.wdir), hour.wspd));
  const temperature = temperatureText(hour.temp);
  if (temperature !== NO_VALUE) parts.push(`${temperature}도`);
  return parts.filter((part) => part !== undefined).join(', ');
}

/** The small wind arrow is drawn pointing left; it turns by the direction plus a quarter. */
export function arrowDegrees(wdir: number): number {
  return wdir + 90;
}

/** How a card's texts are written on its tint. */
export interface CardInk {
  /** The colour of every text and of the wind arrow. */
  ink: string;
  /**
   * A veil laid evenly over the tint beneath the texts, where the ink alone would not read on
   * it; undefined where it does.
   */
  scrim?: string;
}

/** The veil grows in these steps, and never past the last: more would hide the tint. */
const SCRIM_STEP = 0.02;
const SCRIM_STEPS = 10;

/** A veil against `ink`: black under a light ink, white under a dark one. */
function scrimFor(ink: string, alpha: number): string {
  const { r, g, b } = cssRgba(ink);
  const light = r + g + b > (3 * 255) / 2;
  return argbToCss(withOpacity(light ? 0xff000000 : 0xffffffff, alpha));
}

/** How many steps of the tint, end to end, are looked at: its ends and the colours between. */
const TINT_SAMPLES = 10;

/**
 * The least contrast of `ink` anywhere on a tint running from `startColor` to `endColor` under
 * `scrim`. The ends alone are not enough: a tint whose channels run opposite ways can be darker
 * in its middle than at either end.
 */
export function tintContrast(
  ink: string,
  { startColor, endColor }: { startColor: string; endColor: string },
  scrim?: string,
): number {
  let least = Infinity;
  for (let step = 0; step <= TINT_SAMPLES; step++) {
    const tint = mix(startColor, endColor, step / TINT_SAMPLES);
    const ground = scrim === undefined ? tint : blend(scrim, tint);
    least = Math.min(least, contrastRatio(ink, ground));
  }
  return least;
}

const chosenInks = new Map<string, CardInk>();

/**
 * How a card tinted `startColor`–`endColor` writes its small texts so that they read outdoors:
 * the first of `inks` (lightest first) that reaches 4.5:1 everywhere on the tint, from end to
 * end, with the faintest veil that gets it there. Where none does even under the thickest veil, the ink that
 * reads best.
 */
export function cardInk(
  tint: { startColor: string; endColor: string },
  inks: readonly string[],
): CardInk {
  const key = `${tint.startColor}${tint.endColor}${inks.join()}`;
  let chosen = chosenInks.get(key);
  if (chosen === undefined) {
    chosen = chooseInk(tint, inks);
    chosenInks.set(key, chosen);
  }
  return chosen;
}

function chooseInk(tint: { startColor: string; endColor: string }, inks: readonly string[]) {
  let best: CardInk & { contrast: number } = { ink: inks[0] ?? '#FFFFFF', contrast: 0 };
  for (let step = 0; step <= SCRIM_STEPS; step++) {
    const alpha = Math.round(step * SCRIM_STEP * 100) / 100;
    for (const ink of inks) {
      const scrim = step === 0 ? undefined : scrimFor(ink, alpha);
      const contrast = tintContrast(ink, tint, scrim);
      if (contrast >= AA_TEXT_CONTRAST) return { ink, scrim };
      if (contrast > best.contrast) best = { ink, scrim, contrast };
    }
  }
  return { ink: best.ink, scrim: best.scrim };
}
