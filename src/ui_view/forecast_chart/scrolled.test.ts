import { forecastChart, type ForecastChart } from './model';
import { HourlyWeatherData } from '../../models/hourly_weather_data';
import { chartLayout, textEnds, type ChartLayout, type TextPlace } from './layout';
import { entryInView, nowAside, openingOffset, stickyDay, type StickyDay } from './scrolled';

/** Before every entry below: 20 December 2026, noon in Korea. */
const NOW = Date.UTC(2026, 11, 20, 3);

/** Entries every three hours from 21 December 00시 (Korean), `count` of them. */
function chartOf(count: number): ForecastChart {
  const hourlyList = Array.from({ length: count }, (_, index) => {
    const at = new Date(Date.UTC(2026, 11, 21, index * 3));
    const time = `202612${at.getUTCDate()}${String(at.getUTCHours()).padStart(2, '0')}`;
    return new HourlyWeatherData({ time, temp: index % 5, rainp: 70, wspd: 3, wdir: 0 });
  });
  return forecastChart({ hourlyList, now: NOW })!;
}

const CHART = chartOf(24);

/** The time labels the drawing still writes beside the sticky day, in drawing pixels. */
function drawnLabels(layout: ChartLayout, sticky: StickyDay): TextPlace[] {
  return [
    ...layout.hours.filter((_, i) => !sticky.hiddenHours.includes(i)),
    ...layout.midnights.filter((_, i) => i !== sticky.hiddenMidnight).map(({ label }) => label),
  ];
}

describe('stickyDay', () => {
  it.each([
    ['normal text', 1],
    ['twice the text', 2],
  ])('never writes over a label, and always names the day at the left edge: %s', (_, scale) => {
    const layout = chartLayout(CHART, 314, scale)!;
    const view = layout.view;
    const size = layout.fontSize;
    for (let offset = 0; offset <= layout.width - view; offset += 1) {
      const sticky = stickyDay(CHART, layout, offset);
      const labels = drawnLabels(layout, sticky);
      if (sticky.place === undefined) {
        // Only while the next day's own label passes the edge, where it names the day.
        const near = layout.midnights.find(({ label }) => {
          const [left, right] = textEnds(label, size);
          return right > offset && left < offset + 3 * size;
        });
        expect({ offset, near: near !== undefined }).toEqual({ offset, near: true });
        continue;
      }
      const [left, right] = textEnds(
        { ...sticky.place, x: offset + sticky.place.x },
        layout.fontSize,
      );
      const over = labels
        .filter((label) => {
          const [l, r] = textEnds(label, size);
          return l < right && left < r;
        })
        .map((label) => label.text);
      expect({ offset, over }).toEqual({ offset, over: [] });
      // The day of the leftmost hour in view.
      const leftmost = layout.midnights.filter(({ x }) => x <= offset).at(-1);
      expect({ offset, day: sticky.place.text }).toEqual({
        offset,
        day: leftmost?.label.text ?? '20일',
      });
    }
  });

  const layout = chartLayout(CHART, 314, 1)!;
  const midnight = (day: string) => layout.midnights.find(({ label }) => label.text === day)!;
  const hour = (text: string, after: string) =>
    layout.hours.findIndex((place) => place.text === text && place.x > midnight(after).x);

  it.each<[string, () => number, string | undefined, () => Partial<StickyDay>]>([
    // The chart begins at 20일 22:30: its first midnight's own label is right at the edge.
    ['unscrolled', () => 0, undefined, () => ({ hiddenHours: [] })],
    ['just past a midnight', () => midnight('21일').x + 1, '21일', () => ({ hiddenMidnight: 0 })],
    [
      'with an hour under the day',
      () => layout.hours[hour('06시', '21일')]!.x - 10,
      '21일',
      () => ({ hiddenMidnight: 0, hiddenHours: [hour('06시', '21일')] }),
    ],
    [
      'with the next midnight close',
      () => midnight('22일').x - 5,
      undefined,
      () => ({ hiddenMidnight: 0, hiddenHours: [] }),
    ],
    ['past the next midnight', () => midnight('22일').x, '22일', () => ({ hiddenMidnight: 1 })],
  ])('writes the day at the left edge %s', (_, offset, day, hidden) => {
    const sticky = stickyDay(CHART, layout, offset());
    expect(sticky.place?.text).toBe(day);
    expect(sticky).toMatchObject(hidden());
  });
});

describe('entryInView', () => {
  const layout = chartLayout(CHART, 314, 1)!;
  const view = layout.view;
  it.each<[string, number, (x: number) => number, boolean]>([
    ['the first entry, unscrolled', 0, () => 0, true],
    ['an entry at the right edge', 5, (x) => x - view, true],
    ['an entry just past the right edge', 5, (x) => x - view - 1, false],
    ['an entry at the left edge', 5, (x) => x, true],
    ['an entry just left of the view', 5, (x) => x + 1, false],
    ['no entry there', 99, () => 0, false],
  ])('tells %s', (_, entry, offset, shown) => {
    expect(entryInView(layout, entry, offset(layout.xs[entry] ?? 0), view)).toBe(shown);
  });
});

describe('nowAside', () => {
  // The present six hours into the entries, so the drawing has its "지금".
  const hourlyList = CHART.entries.map(
    (_, index) =>
      new HourlyWeatherData({
        time: `202612${21 + Math.floor((index * 3) / 24)}${String((index * 3) % 24).padStart(2, '0')}`,
        temp: 1,
        rainp: 10,
        wspd: 2,
        wdir: 0,
      }),
  );
  const chart = forecastChart({ hourlyList, now: Date.UTC(2026, 11, 20, 21) })!;
  const layout = chartLayout(chart, 244, 1)!;
  const pill = layout.now!.pill;

  it.each<[string, number, boolean]>([
    ['unscrolled', 0, false],
    ["scrolled to the pill's left end", pill.x, false],
    ['scrolled a pixel into the pill', pill.x + 1, true],
    ['scrolled far past it', layout.width - layout.view, true],
  ])("stands at the left edge only once the drawing's pill is cut: %s", (_, offset, shown) => {
    expect(nowAside(layout, offset) !== undefined).toBe(shown);
  });

  describe('the opening, beside an extreme', () => {
    // Without its "지금", so that only the extreme and the night's end decide.
    const bare = { ...layout, now: undefined, marks: [] };
    const opening = openingOffset(chart, bare, bare.view);
    const extreme = (x: number, text: string): TextPlace => ({ x, y: 40, text, anchor: 'start' });

    it('scrolls on past an extreme it would cut through', () => {
      expect(opening).toBeGreaterThan(0);
      const mark = extreme(opening - 10, '최저 -6.0℃');
      const offset = openingOffset(chart, { ...bare, marks: [mark] }, bare.view);
      // Just past it: the night's end, at the view's right edge before, is still in view.
      expect(offset).toBe(Math.ceil(textEnds(mark, bare.markFontSize)[1]) + 1);
    });

    it("cuts it rather than lose the night's end, where scrolling past would", () => {
      const mark = extreme(opening - 10, `최저 -6.0℃${'_'.repeat(60)}`);
      expect(openingOffset(chart, { ...bare, marks: [mark] }, bare.view)).toBe(opening);
    });
  });

  it('writes "‹ 지금" inside its pill, in the pill row above the sticky day\'s', () => {
    const aside = nowAside(layout, layout.width - layout.view)!;
    expect(aside.label.text).toBe('‹ 지금');
    const [left, right] = textEnds(aside.label, layout.fontSize);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(aside.pill.width);
    expect(aside.pill.height).toBe(pill.height);
    const day = stickyDay(chart, layout, layout.width - layout.view).place;
    expect(day === undefined || day.y - layout.fontSize > aside.pill.height).toBe(true);
  });
});
