import { kstParts } from '../../models/observation_time';
import { nightEndRoom, textEnds, textWidth, type ChartLayout, type TextPlace } from './layout';
import { dayText, type ForecastChart } from './model';
import { comingNightEnd } from './night_end';

/**
 * What the scrolling chart shows where its view stands: how far it opens scrolled, which
 * entries are in view, and the day written at the view's left edge. Pure pixels, from the
 * layout; `offset` is how far the drawing is scrolled, `view` the width it is seen through.
 */

/** The day's label stands this far inside the view, as a day stands off its midnight. */
const INSET = 3;

function xAt(chart: ForecastChart, layout: ChartLayout, at: number): number {
  const { from, to } = chart.span;
  return to === from ? 0 : ((at - from) / (to - from)) * layout.width;
}

/**
 * Where the chart opens: at its start, or scrolled just far enough that the coming night's end
 * and its "06시" are in view. Where the view is too narrow for both the present and the whole
 * night, the night wins: a camper opens the chart for tonight, and the cards above it show the
 * hours under way.
 */
export function openingOffset(chart: ForecastChart, layout: ChartLayout, view: number): number {
  const end = xAt(chart, layout, comingNightEnd(chart));
  const room = nightEndRoom(layout.fontSize);
  const last = Math.max(0, layout.width - view);
  const offset = Math.min(Math.max(0, end + room - view), last);
  if (offset === 0) return 0;
  // Not through the middle of "최저 -6.0℃", whose cut-off end would stand alone at the edge,
  // where a little further on still shows the night's "06시" whole and loses no "지금".
  const cut = layout.marks
    .map((mark) => textEnds(mark, layout.markFontSize))
    .find(([left, right]) => left < offset && right > offset);
  const past = cut === undefined ? offset : Math.min(Math.ceil(cut[1]) + 1, last);
  const nowLost = (x: number) => nowAside(layout, x) !== undefined;
  return past <= end - room && (nowLost(offset) || !nowLost(past)) ? past : offset;
}

/**
 * The "지금" pill set at the view's left edge when the drawing's own is scrolled out of it, or
 * undefined while that one shows whole. The chart may open scrolled onto the night, leaving the
 * present just to the left: the pill says where it went.
 */
export function nowAside(layout: ChartLayout, offset: number): NowAside | undefined {
  const { now } = layout;
  if (now === undefined || now.pill.x >= offset - 0.5) return undefined;
  const text = `‹ ${now.label.text}`;
  const width = Math.ceil(textWidth(text, layout.fontSize) + now.pill.height);
  return {
    pill: { width, height: now.pill.height },
    label: { x: width / 2, y: now.label.y, text, anchor: 'middle' },
  };
}

export interface NowAside {
  pill: { width: number; height: number };
  label: TextPlace;
}

/** Whether entry `entry`'s centre, where its column and dot stand, is in the view. */
export function entryInView(
  layout: ChartLayout,
  entry: number,
  offset: number,
  view: number,
): boolean {
  const x = layout.xs[entry];
  return x !== undefined && x >= offset && x <= offset + view;
}

export interface StickyDay {
  /** The day of the leftmost hour in view, placed from the view's left edge; undefined while
   * the next day's own label passes the edge. */
  place?: TextPlace;
  /** The drawing's labels under it, left out while it stands there: positions in the layout's
   * `midnights` and `hours`. */
  hiddenMidnight?: number;
  hiddenHours: number[];
}

/**
 * The day written at the left edge of a view scrolled by `offset`: the day of the last
 * midnight at or left of the edge, else the chart's first day. The drawing's own label of that
 * day and any hour it would cover step aside; it steps aside itself for the next day's label.
 */
export function stickyDay(chart: ForecastChart, layout: ChartLayout, offset: number): StickyDay {
  const size = layout.fontSize;
  let day: number | undefined;
  layout.midnights.forEach(({ x }, i) => {
    if (x <= offset) day = i;
  });
  const text =
    day === undefined ? dayText(kstParts(chart.span.from)) : layout.midnights[day]!.label.text;
  const y = (layout.hours[0] ?? layout.midnights[0]?.label)?.y;
  if (y === undefined) return { hiddenHours: [] };
  // What it covers in the drawing, the gap to the next word included.
  const left = offset;
  const right = offset + INSET + textWidth(text, size) + INSET;
  const under = (place: TextPlace) => {
    const [l, r] = textEnds(place, size);
    return l < right && r > left;
  };
  const next = layout.midnights.find((midnight, i) => i !== day && under(midnight.label));
  if (next !== undefined) return { hiddenMidnight: day, hiddenHours: [] };
  return {
    place: { x: INSET, y, text, anchor: 'start' },
    hiddenMidnight: day,
    hiddenHours: layout.hours.flatMap((place, i) => (under(place) ? [i] : [])),
  };
}

/** Whether two sticky days draw the same, so that a scroll that changes nothing draws nothing. */
export function sameStickyDay(a: StickyDay, b: StickyDay): boolean {
  return (
    a.place?.text === b.place?.text &&
    a.place?.y === b.place?.y &&
    a.hiddenMidnight === b.hiddenMidnight &&
    a.hiddenHours.join() === b.hiddenHours.join()
  );
}
