import { curveMonotoneX, line } from 'd3-shape';

import {
  HOUR_LABEL_STEP,
  LONGEST_SPAN_MS,
  type ChartEntry,
  type ForecastChart,
  type WindLevel,
} from './model';
import { circlePath } from '../../lib/circle_path';
import { SAFETY_LEVELS } from '../../models/safety_digest';
import { arrowDegrees } from '../hourly_card_values';
import { comingNightEnd } from './night_end';

/**
 * Where the forecast chart draws everything, in logical pixels, for the room it has and the
 * phone's text size. Pure: the view only hands the paths and places to SVG. Its scales are
 * straight maps written here: d3-scale's linear scale brings d3-array, d3-interpolate, d3-color
 * and d3-format along, some 27 kB minified even when shaken, for what a line of arithmetic does.
 */

const HOUR_MS = 3_600_000;
/**
 * About a day is in view at once: what a camper plans tonight and tomorrow by. The scale is
 * denser where the coming night would reach past it, as far as its figures allow.
 */
const HOURS_IN_VIEW = 24;

/**
 * What the longest chart the model makes can hold: its hours, the midnights and six-hourly
 * labels along them, and the nights it crosses. A chart past any of these did not come from the
 * forecast window (its drawing could be millions of pixels wide), and is not laid out.
 */
const LONGEST_SPAN_HOURS = LONGEST_SPAN_MS / HOUR_MS;
const MOST_TIME_LABELS = Math.floor(LONGEST_SPAN_HOURS / HOUR_LABEL_STEP) + 1;
const MOST_NIGHTS = Math.ceil(LONGEST_SPAN_HOURS / 24) + 1;

export interface TextPlace {
  x: number;
  y: number;
  text: string;
  anchor: 'start' | 'middle' | 'end';
}

export interface WindPlace extends TextPlace {
  level: WindLevel;
}

export interface ChartLayout {
  /** The whole drawing, which scrolls sideways when wider than the view. */
  width: number;
  height: number;
  /** The fixed temperature scale left of it. */
  gutter: number;
  /** The fixed rain scale right of it, 0 to 100 %. */
  rainGutter: number;
  /** The width the drawing scrolls in, between the two scales. */
  view: number;
  fontSize: number;
  markFontSize: number;
  /** Centre of each entry, in `chart.entries` order. */
  xs: number[];
  /** Height of each entry's temperature dot, or undefined without a temperature. */
  ys: (number | undefined)[];
  /** Width of one entry's column. */
  column: number;
  plotTop: number;
  plotBottom: number;
  temperaturePath: string;
  /**
   * Dots, bars and bars' outlines (top and sides, so that a low bar still shows its shape), of
   * the present entries and of those dimmed as past.
   */
  dots: { present: string; past: string };
  bars: { present: string; past: string };
  barEdges: { present: string; past: string };
  /** The digest's rain level, across the drawing. */
  rainLevel: { y: number };
  /** The rain scale's levels, the digest's among them, in the right-hand scale's own pixels. */
  rainScale: { y: number; label: TextPlace; level: boolean }[];
  /** The "%" over the rain scale, as "℃" stands over the degrees. */
  rainUnit: TextPlace;
  rainFigures: TextPlace[];
  marks: TextPlace[];
  wind: WindPlace[];
  /** One path of arrows per wind level. */
  arrows: Record<WindLevel, string>;
  nights: string;
  /** Each night's top and its sunset and sunrise within the plot, as one open outline. */
  nightEdges: string;
  /** Round degrees, each with its word unless too close to the one before. */
  grid: { y: number; label?: TextPlace }[];
  midnights: { x: number; label: TextPlace }[];
  hours: TextPlace[];
  now?: { x: number; pill: { x: number; width: number; height: number }; label: TextPlace };
}

/** The straight map from `domain` onto `range`. */
function linear([d0, d1]: [number, number], [r0, r1]: [number, number]) {
  const k = d1 === d0 ? 0 : (r1 - r0) / (d1 - d0);
  return (value: number) => r0 + (value - d0) * k;
}

/** A rough width of `text` at `size`: Hangul and ℃ take a full em, digits and latin 0.6 em. */
export function textWidth(text: string, size: number): number {
  let ems = 0;
  for (const char of text) ems += /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af℃]/.test(char) ? 1 : 0.6;
  return ems * size;
}

/** `text` centred on `x` where it fits, else held inside [0, width]. */
function placed(text: string, x: number, y: number, size: number, width: number): TextPlace {
  const half = textWidth(text, size) / 2;
  if (x - half < 1) return { x: 1, y, text, anchor: 'start' };
  if (x + half > width - 1) return { x: width - 1, y, text, anchor: 'end' };
  return { x, y, text, anchor: 'middle' };
}

/** A night narrower than this is not drawn. */
const LEAST_NIGHT_PX = 4;

/** The small wind arrow, pointing left before it is turned, as the cards draw it. */
const ARROW: [number, number][] = [
  [-4.5, 0],
  [-0.5, -3.5],
  [-0.5, -1],
  [4.5, -1],
  [4.5, 1],
  [-0.5, 1],
  [-0.5, 3.5],
];

function arrow(cx: number, cy: number, degrees: number, scale: number): string {
  const turn = (degrees * Math.PI) / 180;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const points = ARROW.map(([x, y]) => {
    const px = cx + scale * (x * cos - y * sin);
    const py = cy + scale * (x * sin + y * cos);
    return `${px.toFixed(1)},${py.toFixed(1)}`;
  });
  return `M${points.join('L')}Z`;
}

/** Where a placed text begins and ends, a pixel of room kept either side. */
function across(place: TextPlace, size: number): [number, number] {
  const [left, right] = textEnds(place, size);
  return [left - 1, right + 1];
}

/** The left and right ends of a placed text. */
export function textEnds(place: TextPlace, size: number): [number, number] {
  const width = textWidth(place.text, size);
  const left =
    place.anchor === 'start'
      ? place.x
      : place.anchor === 'end'
        ? place.x - width
        : place.x - width / 2;
  return [left, left + width];
}

/** A text at its size. */
type Sized = { place: TextPlace; size: number };

/**
 * Boxes of two texts overlap, a pixel of room kept between them: [x0, x1] × [top, the foot of
 * a Hangul glyph, a quarter em under the baseline].
 */
function overlaps({ place: a, size: sizeA }: Sized, { place: b, size: sizeB }: Sized): boolean {
  const [al, ar] = across(a, sizeA);
  const [bl, br] = across(b, sizeB);
  return (
    al < br &&
    bl < ar &&
    a.y - sizeA - 1 < b.y + 0.25 * sizeB &&
    b.y - sizeB - 1 < a.y + 0.25 * sizeA
  );
}

const clear = (text: Sized, taken: readonly Sized[]) => !taken.some((t) => overlaps(text, t));

/** How far the wind arrow reaches from its centre, at text × 1. */
const ARROW_REACH = Math.max(...ARROW.map(([x, y]) => Math.hypot(x, y)));
/** Where the arrow's centre stands after its entry's centre, at text × 1. */
const ARROW_OFFSET = 6.5;
/** The least room between neighbouring figures, at text × 1: bold ones run wider than reckoned. */
const FIGURE_GAP = 5;

/** How far an entry's wind figure, and its arrow, reach left and right of the entry's centre. */
function windReach(entry: ChartEntry, fontSize: number, s: number): [number, number] {
  const text = textWidth(entry.wspd === undefined ? '-' : String(entry.wspd), fontSize);
  return entry.wdir !== undefined && entry.wspd !== undefined
    ? [text, (ARROW_OFFSET + ARROW_REACH) * s]
    : [text / 2, text / 2];
}

/** Where an extreme's word stands and how far down a bar beside it must reach to lie under it. */
interface ExtremeRoom {
  entry: number;
  width: number;
  /** A bar whose top is above this lies under the word. */
  reach: number;
}

/**
 * The densest scale, in pixels an hour, at which no figure of `chart` runs into its
 * neighbour's: wind figures with their arrows, rain figures of neighbouring entries, and the
 * time labels along the bottom (a day written after its midnight, the hours centred). It is
 * worked out from the figures this forecast has: a calm, dry one packs denser than a stormy one.
 * The first and last wind figures are held inside the drawing, which pushes them towards their
 * neighbours; an extreme with a bar on one side only keeps the room to step off it within its
 * own column.
 */
function leastHourScale(
  chart: ForecastChart,
  fontSize: number,
  s: number,
  extremes: readonly ExtremeRoom[],
  barTop: (entry: ChartEntry) => number | undefined,
): number {
  const gap = FIGURE_GAP * s;
  let least = 0;
  const atLeast = (from: number, to: number, pixels: number) => {
    const hours = (to - from) / HOUR_MS;
    if (hours > 0) least = Math.max(least, pixels / hours);
  };
  const need = (from: number, to: number, pixels: number) => atLeast(from, to, pixels + gap);
  const entries = chart.entries;
  const reaches = entries.map((entry) => windReach(entry, fontSize, s));
  entries.forEach((entry, i) => {
    const next = entries[i + 1];
    if (next === undefined) return;
    const [left, right] = [reaches[i]![1], reaches[i + 1]![0]];
    need(entry.start, next.start, left + right);
    // Held a pixel inside the drawing's ends, the first figure and the last arrow stand
    // nearer their neighbours.
    if (i === 0) need(chart.span.from, next.start, 1 + reaches[i]![0] + left + right);
    if (i === entries.length - 2)
      need(entry.start, chart.span.to, left + right + reaches[i + 1]![1] + 1);
    const rain = (e: ChartEntry) =>
      e.rainp !== undefined && e.rainp >= SAFETY_LEVELS.rain
        ? textWidth(`${e.rainp}%`, fontSize) / 2
        : undefined;
    const [a, b] = [rain(entry), rain(next)];
    if (a !== undefined && b !== undefined) need(entry.start, next.start, a + b);
  });
  // A day's label stands 3 px off its midnight, on the side it fits; counted whole either side.
  const times = [
    ...chart.midnights.map(({ at, text }) => ({ at, reach: 3 + textWidth(text, fontSize) })),
    ...chart.hours.map(({ at, text }) => ({ at, reach: textWidth(text, fontSize) / 2 })),
  ].sort((a, b) => a.at - b.at);
  times.forEach((label, i) => {
    const next = times[i + 1];
    if (next !== undefined) need(label.at, next.at, label.reach + next.reach);
  });
  for (const { entry, width, reach } of extremes) {
    const under = (i: number) => {
      const top = entries[i] === undefined ? undefined : barTop(entries[i]);
      return top !== undefined && top < reach;
    };
    const sides = [entry - 1, entry + 1].filter(under);
    // Under its own bar, or between two, no step aside clears it.
    if (under(entry) || sides.length !== 1) continue;
    // Stepped half a column less a pixel away from the bar, its edge and a pixel of room
    // clear the bar's side: 1.5 columns of 3 hours from the entry's centre.
    atLeast(0, 4.5 * HOUR_MS, width / 2 + 2 + 9 * s);
  }
  return least;
}

/** The room a view needs past the coming night's end for the hour written there, "06시". */
export const nightEndRoom = (fontSize: number) => textWidth('06시', fontSize) / 2 + 1;

/**
 * Pixels an hour: about a day in view, denser where the first view would stop short of the
 * coming night's end ("06시", whole), never denser than the figures allow (`least`), and
 * stretched over the view for a short forecast.
 */
function hourScale(chart: ForecastChart, view: number, fontSize: number, least: number): number {
  const spanHours = (chart.span.to - chart.span.from) / HOUR_MS;
  const toNightEnd = (comingNightEnd(chart) - chart.span.from) / HOUR_MS;
  const wanted = Math.min(
    view / HOURS_IN_VIEW,
    // A pixel spare for the drawing's width, rounded up to whole pixels.
    Math.max(0, view - nightEndRoom(fontSize) - 1) / toNightEnd,
  );
  return Math.max(wanted, least, view / spanHours);
}

/** Whether `chart` is within what the forecast window can give, so its drawing stays bounded. */
function withinWindow(chart: ForecastChart): boolean {
  const spanHours = (chart.span.to - chart.span.from) / HOUR_MS;
  return (
    spanHours >= 0 &&
    spanHours <= LONGEST_SPAN_HOURS &&
    chart.midnights.length + chart.hours.length <= MOST_TIME_LABELS &&
    chart.nights.length <= MOST_NIGHTS
  );
}

/**
 * The layout of `chart` in `available` logical pixels of width (gutter included), with text at
 * `textScale` times its size (the phone's text setting, 1 to 2); undefined for a chart longer
 * than the forecast window, whose width and labels have no bound.
 */
export function chartLayout(
  chart: ForecastChart,
  available: number,
  textScale: number,
): ChartLayout | undefined {
  if (!withinWindow(chart)) return undefined;
  const s = Math.min(2, Math.max(1, textScale));
  // Nothing under 12 px: smaller text is hard to read on a phone held at arm's length.
  const fontSize = 12 * s;
  const markFontSize = 13 * s;
  const tickTexts = chart.temperatureTicks.map((tick) => `${tick}°`);
  // Wide enough for the widest degree ("-10°"), 4 px clear of the drawing.
  const gutter = Math.ceil(
    Math.max(30 * s, ...tickTexts.map((text) => textWidth(text, fontSize) + 4 + 1)),
  );
  // The rain scale's figures stand 5 px right of their ticks; their unit stands over them, as
  // "℃" does over the degrees, rather than after each, which would narrow the view.
  const rainGutter = Math.ceil(textWidth('100', fontSize) + 6 * s);
  const view = Math.max(0, available - gutter - rainGutter);

  const nowRow = Math.round(20 * s);
  const labelRoom = markFontSize + 8;
  const plotTop = nowRow + 2;
  const plotBottom = plotTop + 104 + 2 * labelRoom;
  const windBaseline = plotBottom + 6 + fontSize;
  const axisBaseline = windBaseline + 8 + fontSize;
  const height = Math.ceil(axisBaseline + 0.35 * fontSize + 2);

  const yTemp = linear(chart.temperatureDomain, [plotBottom - labelRoom, plotTop + labelRoom]);
  const yRain = linear([0, 100], [plotBottom, plotTop + fontSize + 4]);
  const barTop = (entry: ChartEntry) =>
    entry.rainp !== undefined && entry.rainp > 0 ? yRain(entry.rainp) : undefined;
  // The extremes stand over and under their dots, wherever the scale puts them across.
  const highY = yTemp(chart.high.value) - 8;
  const lowY = yTemp(chart.low.value) + markFontSize + 6;
  const extremes = (
    [
      [chart.high, highY],
      [chart.low, lowY],
    ] as const
  ).map(([{ entry, text }, y]) => ({
    entry,
    width: textWidth(text, markFontSize),
    reach: y + 0.25 * markFontSize,
  }));

  const spanHours = (chart.span.to - chart.span.from) / HOUR_MS;
  const least = leastHourScale(chart, fontSize, s, extremes, barTop);
  const pxPerHour = hourScale(chart, view, fontSize, least);
  const width = Math.ceil(spanHours * pxPerHour);
  const x = linear([chart.span.from, chart.span.to], [0, width]);

  const entries = chart.entries;
  const xs = entries.map((entry) => x(entry.start));
  const ys = entries.map((entry) => (entry.temp === undefined ? undefined : yTemp(entry.temp)));
  const column = 3 * pxPerHour;
  const temperaturePath =
    line<ChartEntry>()
      .defined((entry) => entry.temp !== undefined)
      .x((entry) => x(entry.start))
      .y((entry) => yTemp(entry.temp!))
      // Monotone between entries: the curve never rises above or dips below the values given.
      .curve(curveMonotoneX)(entries) ?? '';

  const dots = { present: '', past: '' };
  const bars = { present: '', past: '' };
  const barEdges = { present: '', past: '' };
  const barHalf = Math.min(column * 0.3, 9 * s);
  const barBoxes: { left: number; right: number; top: number }[] = [];
  entries.forEach((entry, i) => {
    const group = entry.past ? 'past' : 'present';
    const cx = xs[i]!;
    if (entry.temp !== undefined) dots[group] += circlePath(cx, yTemp(entry.temp), 3 * s);
    const top = barTop(entry);
    if (top !== undefined) {
      bars[group] += `M${cx - barHalf},${plotBottom}V${top}H${cx + barHalf}V${plotBottom}Z`;
      barEdges[group] += `M${cx - barHalf},${plotBottom}V${top}H${cx + barHalf}V${plotBottom}`;
      barBoxes.push({ left: cx - barHalf, right: cx + barHalf, top });
    }
  });

  const wind: WindPlace[] = [];
  const arrows: Record<WindLevel, string> = { calm: '', strong: '', gale: '' };
  entries.forEach((entry, i) => {
    const cx = xs[i]!;
    const text = entry.wspd === undefined ? '-' : String(entry.wspd);
    const hasArrow = entry.wdir !== undefined && entry.wspd !== undefined;
    // The figure ends at the entry's centre and its arrow follows it, both held a pixel inside
    // the drawing: the scale leaves room for the first and last to step in.
    const [left, right] = windReach(entry, fontSize, s);
    const centre = Math.min(Math.max(cx, 1 + left), width - 1 - right);
    wind.push({
      x: hasArrow ? centre : centre + textWidth(text, fontSize) / 2,
      y: windBaseline,
      text,
      anchor: 'end',
      level: entry.windLevel,
    });
    if (hasArrow) {
      arrows[entry.windLevel] += arrow(
        centre + ARROW_OFFSET * s,
        windBaseline - 0.35 * fontSize,
        arrowDegrees(entry.wdir!),
        s,
      );
    }
  });

  // A few minutes of night before the first entry's half slot would show as its edge alone, a
  // line at the drawing's side that reads as an axis.
  const shownNights = chart.nights.filter(({ from, to }) => x(to) - x(from) >= LEAST_NIGHT_PX);
  const nights = shownNights
    .map(({ from, to }) => `M${x(from)},${plotTop}V${height}H${x(to)}V${plotTop}Z`)
    .join('');
  // A night cut off by the drawing's end has no edge there. The edges end with the plot: below
  // it they would strike through the wind and the hours, which stand at any minute.
  const nightEdges = shownNights
    .map(({ from, to }) => {
      const [left, right] = [x(from), x(to)];
      const rise = right < width ? `V${plotBottom}` : '';
      return left > 0
        ? `M${left},${plotBottom}V${plotTop}H${right}${rise}`
        : `M${left},${plotTop}H${right}${rise}`;
    })
    .join('');

  const now =
    chart.now === undefined
      ? undefined
      : (() => {
          const nx = x(chart.now);
          const pillWidth = textWidth('지금', fontSize) + 10 * s;
          const pillX = Math.min(Math.max(0, nx - pillWidth / 2), width - pillWidth);
          return {
            x: nx,
            pill: { x: pillX, width: pillWidth, height: nowRow - 2 },
            label: {
              x: pillX + pillWidth / 2,
              y: nowRow / 2 + 0.35 * fontSize - 1,
              text: '지금',
              anchor: 'middle' as const,
            },
          };
        })();

  const midnights = chart.midnights.map(({ at, text }) => {
    // The day is written after its midnight, or before it where the drawing ends first (a
    // last entry at midnight has only half a column after it).
    const fits = x(at) + 3 + textWidth(text, fontSize) <= width - 1;
    const label: TextPlace = fits
      ? { x: x(at) + 3, y: axisBaseline, text, anchor: 'start' }
      : { x: x(at) - 3, y: axisBaseline, text, anchor: 'end' };
    return { x: x(at), label };
  });

  // The words are placed in turn, each where it covers none placed before it: first those bound
  // to their place (the present, the axis, the wind), then the extremes, then rain figures,
  // which may move down inside their bars or, with no room left, leave their value to the
  // readout and the table.
  const small = (place: TextPlace): Sized => ({ place, size: fontSize });
  const taken: Sized[] = [
    ...(now === undefined ? [] : [small(now.label)]),
    ...midnights.map(({ label }) => small(label)),
    ...wind.map(small),
  ];
  // An hour that would touch a day leaves the place to the day.
  const hours = chart.hours
    .map(({ at, text }) => placed(text, x(at), axisBaseline, fontSize, width))
    .filter((place) => clear(small(place), taken));
  taken.push(...hours.map(small));

  // An extreme stands over or under its dot: centred on it, or moved to one side where that
  // covers fewer bars; its halo would hide the bars' tops it crosses.
  const barsUnder = (place: TextPlace) => {
    const [left, right] = across(place, markFontSize);
    return barBoxes.filter(
      (bar) => bar.left < right && left < bar.right && bar.top < place.y + 0.25 * markFontSize,
    ).length;
  };
  const mark = ({ text, entry }: { text: string; entry: number }, y: number) => {
    const cx = xs[entry]!;
    const centred = placed(text, cx, y, markFontSize, width);
    const w = textWidth(text, markFontSize);
    // Its middle stays within its entry's column, which a pointer on it reads out.
    const reach = Math.max(0, Math.min(w / 2 - 4 * s, column / 2 - 1));
    const aside = [cx - reach, cx + reach].map((at) => placed(text, at, y, markFontSize, width));
    return [centred, ...aside].reduce((best, place) =>
      barsUnder(place) < barsUnder(best) ? place : best,
    );
  };
  const marks = [mark(chart.high, highY), mark(chart.low, lowY)];
  taken.push(...marks.map((place) => ({ place, size: markFontSize })));

  const rainFigures: TextPlace[] = [];
  entries.forEach((entry, i) => {
    if (entry.rainp === undefined || entry.rainp < SAFETY_LEVELS.rain) return;
    const top = yRain(entry.rainp);
    const above = placed(`${entry.rainp}%`, xs[i]!, top - 3, fontSize, width);
    // Over the bar, else down inside it a line at a time.
    const places = [above];
    for (let y = top + fontSize + 2; y <= plotBottom - 2; y += fontSize + 2) {
      places.push({ ...above, y });
    }
    // Off the entry's own dot where it can be.
    const dot = ys[i];
    const onDot = (place: TextPlace) =>
      dot !== undefined && dot > place.y - fontSize - 3 && dot < place.y + 3;
    const free = places.filter((place) => clear(small(place), taken));
    const chosen = free.find((place) => !onDot(place)) ?? free[0];
    if (chosen === undefined) return;
    rainFigures.push(chosen);
    taken.push(small(chosen));
  });

  // Every round degree has its line; where large text has no room for each degree's word, every
  // other word is left out.
  const degreeWords: Sized[] = [];
  const grid = chart.temperatureTicks.map((tick, i) => {
    const y = yTemp(tick);
    const word: Sized = {
      place: { x: gutter - 4, y: y + 0.35 * fontSize, text: tickTexts[i]!, anchor: 'end' },
      size: fontSize,
    };
    if (!clear(word, degreeWords)) return { y };
    degreeWords.push(word);
    return { y, label: word.place };
  });

  // The rain scale's words stand in their own column, centred on their levels.
  const rainScale = [0, SAFETY_LEVELS.rain, 100].map((percent) => ({
    y: yRain(percent),
    label: {
      x: 5 * s,
      y: yRain(percent) + 0.35 * fontSize,
      text: String(percent),
      anchor: 'start' as const,
    },
    level: percent === SAFETY_LEVELS.rain,
  }));
  const rainUnit: TextPlace = { x: 5 * s, y: plotTop - 6, text: '%', anchor: 'start' };

  return {
    width,
    height,
    gutter,
    rainGutter,
    view,
    fontSize,
    markFontSize,
    xs,
    ys,
    column,
    plotTop,
    plotBottom,
    temperaturePath,
    dots,
    bars,
    barEdges,
    rainLevel: { y: yRain(SAFETY_LEVELS.rain) },
    rainScale,
    rainUnit,
    rainFigures,
    marks,
    wind,
    arrows,
    nights,
    nightEdges,
    grid,
    midnights,
    hours,
    now,
  };
}

/** The entry whose column lies under `offset` (logical pixels from the drawing's left). */
export function entryAt(layout: ChartLayout, offset: number): number | undefined {
  if (layout.xs.length === 0 || !(offset >= 0 && offset <= layout.width)) return undefined;
  let best = 0;
  layout.xs.forEach((x, i) => {
    if (Math.abs(x - offset) < Math.abs(layout.xs[best]! - offset)) best = i;
  });
  return best;
}
