import { nightEndRoom, type ChartLayout } from './layout';
import type { ForecastChart } from './model';
import { comingNightEnd } from './night_end';

/**
 * What the scrolling chart shows where its view stands. Pure pixels, from the layout; `view`
 * is the width the drawing is seen through.
 */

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
  const reach = xAt(chart, layout, comingNightEnd(chart)) + nightEndRoom(layout.fontSize);
  return Math.min(Math.max(0, reach - view), Math.max(0, layout.width - view));
}
