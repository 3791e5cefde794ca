/*
 * Checks the geometry chartLayout computes for a forecast chart: widths, label places, paths,
 * scales and the opening scroll position. Short value lists become hourly entries, forecastChart
 * turns those into a chart, chartLayout places it for a given room and text scale, and the
 * assertions measure the result. Two separate box estimates look for overlapping texts, one using
 * the layout's own textWidth and one deliberately independent of it. The last group builds
 * five-day charts for each hour of a day and joins comingNightEnd and openingOffset to the layout
 * to see what the first view shows. Each present moment is a fixed date, so results do not depend
 * on the clock.
 */
import { FORESTS } from '../../../sample-service/catalogue';
import { writeJson } from '../../../sample-service/json_writer';
import { buildWeatherDocument } from '../../../sample-service/weather';
import { forecastChart, LONGEST_SPAN_MS, type ForecastChart } from './model';
import { HourlyWeatherData } from '../../models/hourly_weather_data';
import { WeatherData } from '../../models/weather_data';
import { readWeatherText } from '../../parser/parser_weather';
import { chartLayout, entryAt, textWidth, type ChartLayout, type TextPlace } from './layout';
import { comingNightEnd } from './night_end';
import { openingOffset } from './scrolled';

/** Before every entry below: 20 December 2026, noon in Korea. */
const NOW = Date.UTC(2026, 11, 20, 3);

/**
 * Every field may be left out, which is how the cases below describe an entry with no temperature,
 * no rain chance or no wind.
 */
type Values = Partial<Pick<HourlyWeatherData, 'temp' | 'rainp' | 'wspd' | 'wdir'>>;

/** Entries every three hours from 21 December 00시. */
const hoursOf = (values: Values[]) =>
  values.map((value, index) => {
    // The UTC fields stand for Korean wall-clock time, with no offset applied. Hours past 23 roll
    // over to the next day, so index 9 asks for hour 27 and gives 22 December 03시.
    const at = new Date(Date.UTC(2026, 11, 21, index * 3));
    // Year and month are fixed text, so a list has to end within December: 88 entries from the
    // 21st at most. The day needs no padding because it starts at 21.
    const time = `202612${at.getUTCDate()}${String(at.getUTCHours()).padStart(2, '0')}`;
    return new HourlyWeatherData({ time, ...value });
  });

/**
 * NOW lies before the first entry, so no entry here has passed; the bar tests can therefore read
 * their outlines from `barEdges.present`.
 */
function chartOf(values: Values[]): ForecastChart {
  return forecastChart({ hourlyList: hoursOf(values), now: NOW })!;
}

/** The layout of a chart the forecast window gave, which is always laid out. */
const layoutOf = (chart: ForecastChart, room: number, scale: number) =>
  chartLayout(chart, room, scale)!;

/** Two days of mild weather. */
const TWO_DAYS = Array.from({ length: 16 }, (_, i) => ({
  temp: i % 5,
  rainp: 10,
  wspd: 3,
  wdir: 0,
}));

/** The left and right ends of a placed text. */
function ends(place: TextPlace, size: number): [number, number] {
  // Uses the layout's own measure, so these ends agree with the widths the layout reckoned with. A
  // text that is neither 'start' nor 'end' is centred on its x.
  const width = textWidth(place.text, size);
  const left =
    place.anchor === 'start'
      ? place.x
      : place.anchor === 'end'
        ? place.x - width
        : place.x - width / 2;
  return [left, left + width];
}

describe('chartLayout', () => {
  it.each<[string, number, number, [number, number]]>([
    // Room for the chart on a 390 px screen: the card's margins and padding taken off.
    ['390 px', 314, 1, [20, 26]],
    ['320 px', 244, 1, [14, 26]],
    // The figures of a calm forecast pack denser than a fixed least scale once allowed.
    ['390 px at twice the text', 314, 2, [8, 20]],
  ])('keeps about a day in view, less where the words need room: %s', (_, room, scale, hours) => {
    // Sixteen three-hour slots make 48 hours, and the drawing is taken to cover three more, so its
    // width is divided by 51. At a width of 510 px that is 10 px an hour, and a view of 250 px
    // would show 25 hours.
    const layout = layoutOf(chartOf(TWO_DAYS), room, scale);
    const pxPerHour = layout.width / (48 + 3);
    const inView = layout.view / pxPerHour;
    expect(inView).toBeGreaterThanOrEqual(hours[0]);
    expect(inView).toBeLessThanOrEqual(hours[1]);
  });

  it.each([1, 2])(
    'writes a day inside the drawing when the last entry is at its midnight (text × %d)',
    (scale) => {
      // 21일 00시 to 22일 00시: the last column is the midnight's own.
      const layout = layoutOf(chartOf(TWO_DAYS.slice(0, 9)), 314, scale);
      const last = layout.midnights.at(-1)!;
      expect(last.label.text).toBe('22일');
      const [left, right] = ends(last.label, layout.fontSize);
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(layout.width);
    },
  );

  it('stretches a short forecast over the room it has', () => {
    const layout = layoutOf(chartOf([{ temp: 1 }, { temp: 2 }]), 314, 1);
    // The two gutters stand outside the scrolling drawing, so only the room left between them has
    // to be filled.
    expect(layout.width).toBeGreaterThanOrEqual(314 - layout.gutter - layout.rainGutter);
  });

  // In the first and last columns a centred text could hang over the drawing's edge. The two
  // orders put the highest and the lowest temperature at each end in turn.
  it.each<[string, Values[]]>([
    ['the highest first and the lowest last', [{ temp: 9 }, { temp: 3 }, { temp: -6 }]],
    ['the lowest first and the highest last', [{ temp: -6 }, { temp: 3 }, { temp: 9 }]],
  ])('holds the marks inside the drawing: %s', (_, values) => {
    const layout = layoutOf(chartOf(values), 314, 1);
    for (const mark of layout.marks) {
      const [left, right] = ends(mark, layout.markFontSize);
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(layout.width);
    }
  });

  it('writes a rain figure inside its bar where the highest temperature stands over it', () => {
    const layout = layoutOf(
      chartOf([
        { temp: 0, rainp: 0 },
        { temp: 9, rainp: 100 },
        { temp: 0, rainp: 0 },
        { temp: 1, rainp: 100 },
      ]),
      314,
      1,
    );
    // Entries with no rain chance get no figure, so the two figures belong to the second and
    // fourth entries. `barTop` restates the layout's bar scale, in which 100 % stops one font size
    // and 4 px short of the plot's top; a change to that scale has to be made here too.
    const [under, free] = layout.rainFigures;
    const barTop = (percent: number) =>
      layout.plotBottom -
      ((layout.plotBottom - (layout.plotTop + layout.fontSize + 4)) * percent) / 100;
    // y grows downwards: a figure with a larger y than the bar's top is inside the bar, one with a
    // smaller y stands above it.
    expect(under!.y).toBeGreaterThan(barTop(100));
    expect(free!.y).toBeLessThan(barTop(100));
  });

  it('moves an extreme aside, within its column, off a bar beside it', () => {
    const layout = layoutOf(
      chartOf(
        TWO_DAYS.map((_, i) => (i === 7 ? { temp: -6 } : { temp: 5, rainp: i === 8 ? 90 : 0 })),
      ),
      314,
      1,
    );
    // The marks hold the highest temperature first and the lowest second, so this is the −6 of
    // entry 7.
    const low = layout.marks[1]!;
    // Entry 8 is the only one with rain, so the first move in the path is the left edge of the bar
    // beside the low.
    const [barLeft] = /^M([\d.]+),/.exec(layout.barEdges.present)!.slice(1).map(Number);
    const [, right] = ends(low, layout.markFontSize);
    expect(right).toBeLessThanOrEqual(barLeft!);
    // Moving aside must not carry the text into a neighbour's column: a pointer on the middle of
    // the mark still has to find entry 7.
    expect(entryAt(layout, (right + ends(low, layout.markFontSize)[0]) / 2)).toBe(7);
  });

  it.each<[string, number, number]>([
    ['draws', 6, 1],
    ['leaves out', 0.25, 0],
  ])("%s a night of %d hours at the drawing's start, with its sunrise edge", (_, hours, count) => {
    const chart = chartOf(TWO_DAYS);
    // The night begins exactly where the span does. The two cases last 6 hours and a quarter of an
    // hour, and the shorter one must leave no trace in either path.
    const night = { from: chart.span.from, to: chart.span.from + hours * 3_600_000 };
    const layout = layoutOf({ ...chart, nights: [night] }, 314, 1);
    // `match` gives null, not an empty list, when nothing is found, hence the fallback in these
    // counts.
    expect(layout.nights.match(/M/g) ?? []).toHaveLength(count);
    // Cut off by the start, the night has its top and its sunrise: one line in all.
    expect(layout.nightEdges.match(/M/g) ?? []).toHaveLength(count);
    // The one vertical stroke is the sunrise. A night that starts with the drawing has no sunset
    // edge, which would be a second one.
    expect(layout.nightEdges.match(/V/g) ?? []).toHaveLength(count);
  });

  it.each([20, 100])('outlines a %d %% bar on its top and both sides', (rainp) => {
    const layout = layoutOf(chartOf([{ temp: 1, rainp }, { temp: 2 }]), 314, 1);
    // The pattern is anchored at both ends, so it also proves that the path holds a single
    // outline, open along the baseline, and that the second entry, without rain, adds nothing. The
    // skipped first element is the whole match, which maps to NaN.
    const [, left, bottom, top, right, foot] = /^M([\d.]+),([\d.]+)V([\d.]+)H([\d.]+)V([\d.]+)$/
      .exec(layout.barEdges.present)!
      .map(Number);
    expect(bottom).toBe(layout.plotBottom);
    expect(foot).toBe(layout.plotBottom);
    expect(top).toBeLessThan(layout.plotBottom);
    expect(right! - left!).toBeGreaterThan(0);
  });

  it('leaves gaps in the temperature line, not zeros', () => {
    const layout = layoutOf(
      chartOf([{ temp: 5 }, { temp: 6 }, {}, { temp: 7 }, { temp: 8 }]),
      314,
      1,
    );
    // Two pieces, each begun by a move.
    expect(layout.temperaturePath.match(/M/g)).toHaveLength(2);
    // `ys` keeps one place per entry, so a missing temperature leaves a hole at its own index and
    // does not shift those after it.
    expect(layout.ys[2]).toBeUndefined();
  });

  it.each<[string, (xs: number[], column: number) => number, number | undefined]>([
    ['left of the drawing', () => -5, undefined],
    ['on the first entry', (xs) => xs[0]!, 0],
    ['just past halfway to the second', (xs, column) => xs[0]! + column * 0.6, 1],
    ['right of the drawing', (xs, column) => 1e6 + column, undefined],
  ])('finds the entry under a pointer: %s', (_, offset, entry) => {
    // The offsets are functions because columns are known only once the chart is laid out. At 0.6
    // of a column past the first entry the second is nearer, so the pointer finds entry 1; outside
    // the drawing it finds none.
    const layout = layoutOf(chartOf(TWO_DAYS), 314, 1);
    expect(entryAt(layout, offset(layout.xs, layout.column))).toBe(entry);
  });
});

describe('chartLayout over a forecast with an entry dated far ahead', () => {
  const HOUR = 3_600_000;
  /** Two days of entries, then one dated `tmEf`. */
  const withFarEntry = (tmEf: string) =>
    forecastChart({
      hourlyList: [
        ...hoursOf(TWO_DAYS),
        new HourlyWeatherData({ time: tmEf, temp: 8, rainp: 90, wspd: 20, wdir: 90 }),
      ],
      now: NOW,
    })!;

  it.each([
    ['9999', '999912311500'],
    ['2127', '212712311500'],
    ['2037', '203701010000'],
  ])('lays out the two days alone, the entry of %s left to its card', (_, tmEf) => {
    // The same two days without the far entry serve as the measure: equal width and an equal
    // number of time labels show that the far date stretched nothing.
    const layout = chartLayout(withFarEntry(tmEf), 314, 1)!;
    const twoDays = chartLayout(chartOf(TWO_DAYS), 314, 1)!;
    expect(layout.width).toBe(twoDays.width);
    expect(layout.hours.length + layout.midnights.length).toBe(
      twoDays.hours.length + twoDays.midnights.length,
    );
  });

  it.each<[string, (chart: ForecastChart) => ForecastChart]>([
    [
      'spans thousands of years',
      (chart) => ({ ...chart, span: { ...chart.span, to: Date.UTC(9999, 11, 31) } }),
    ],
    [
      'spans a slot past the longest window',
      (chart) => ({
        ...chart,
        span: { ...chart.span, to: chart.span.from + LONGEST_SPAN_MS + 3 * HOUR },
      }),
    ],
    [
      'carries more time labels than five days hold',
      (chart) => ({
        ...chart,
        hours: Array.from({ length: 182_000 }, (_, i) => ({
          at: chart.span.from + i,
          text: '06시',
        })),
      }),
    ],
    [
      'carries more nights than five days hold',
      (chart) => ({
        ...chart,
        nights: Array.from({ length: 100 }, () => ({ ...chart.span })),
      }),
    ],
  ])('refuses a chart that %s', (_, forge) => {
    // Each forged chart is a valid one with a single field changed, so the refusal can only come
    // from that field. The 182,000 labels lie 1 ms apart, all within the first few minutes of the
    // span, so it is their number and not their place that is refused.
    expect(chartLayout(forge(chartOf(TWO_DAYS)), 314, 1)).toBeUndefined();
  });

  it('lays out the longest chart the window gives', () => {
    const chart = chartOf(TWO_DAYS);
    // The limit is inclusive: a span of exactly LONGEST_SPAN_MS is laid out, while one slot more
    // is refused above. The width may reach 24 px an hour, so a span of 120 hours would allow 2880
    // px.
    const longest = { ...chart, span: { ...chart.span, to: chart.span.from + LONGEST_SPAN_MS } };
    expect(chartLayout(longest, 314, 1)?.width).toBeLessThanOrEqual((LONGEST_SPAN_MS / HOUR) * 24);
  });
});

/**
 * A text's box as a reader sees it, estimated apart from the layout's own measure: Hangul and ℃
 * about 1 em wide, digits, signs and latin about 0.6 em; from 0.8 em over the baseline to 0.2 em
 * under it.
 */
function readBox(place: TextPlace, size: number) {
  // For example "22일" at size 10 counts 0.6 + 0.6 + 1 = 2.2 em, or 22 px. Because textWidth is not
  // used, a layout that measures its texts too narrow is still caught.
  let ems = 0;
  for (const char of place.text) ems += /[\uac00-\ud7af℃]/.test(char) ? 1 : 0.6;
  const width = ems * size;
  const left =
    place.anchor === 'start'
      ? place.x
      : place.anchor === 'end'
        ? place.x - width
        : place.x - width / 2;
  // y is the baseline: at size 10 and y 100 the box runs from 92 to 102.
  return { left, right: left + width, top: place.y - 0.8 * size, bottom: place.y + 0.2 * size };
}

/** The texts of one drawing surface that overlap one another or run out of its width. */
function crowded(texts: [TextPlace, number][], width: number): string[] {
  // Each box is compared only with those after it, so a pair is reported once. Boxes that merely
  // touch count as apart, and running out is checked sideways only, not above or below.
  const boxes = texts.map(([place, size]) => ({ text: place.text, box: readBox(place, size) }));
  const found: string[] = [];
  boxes.forEach(({ text, box }, i) => {
    if (box.left < 0 || box.right > width) found.push(`${text} cut`);
    for (const other of boxes.slice(i + 1)) {
      const b = other.box;
      const apart =
        box.right <= b.left || b.right <= box.left || box.bottom <= b.top || b.bottom <= box.top;
      if (!apart) found.push(`${text} over ${other.text}`);
    }
  });
  return found;
}

/** Every crowded text of a layout: in the scrolling drawing and in each scale beside it. */
function crowdedTexts(layout: ChartLayout): string[] {
  // Marks have a font size of their own; all other texts share `fontSize`, which this pairing
  // supplies.
  const small = (place: TextPlace): [TextPlace, number] => [place, layout.fontSize];
  const drawing: [TextPlace, number][] = [
    ...(layout.now === undefined ? [] : [small(layout.now.label)]),
    ...layout.hours.map(small),
    ...layout.midnights.map(({ label }) => small(label)),
    ...layout.wind.map(small),
    ...layout.rainFigures.map(small),
    ...layout.marks.map((place): [TextPlace, number] => [place, layout.markFontSize]),
  ];
  // The drawing and the two scales are separate surfaces, each with x counted from its own left
  // edge. They are checked apart, each against its own width, since comparing their coordinates
  // would find false overlaps. Grid lines without a label are dropped first.
  return [
    ...crowded(drawing, layout.width),
    ...crowded(
      layout.grid.flatMap(({ label }) => (label === undefined ? [] : [small(label)])),
      layout.gutter,
    ).map((found) => `temperature scale: ${found}`),
    ...crowded(
      [...layout.rainScale.map(({ label }) => label), layout.rainUnit].map(small),
      layout.rainGutter,
    ).map((found) => `rain scale: ${found}`),
  ];
}

/** The room a chart has on a 390 px and on a 320 px screen, at the text sizes a phone offers. */
const ROOMS: [room: number, scale: number][] = [314, 244].flatMap((room) =>
  [1, 1.3, 1.5, 2].map((scale): [number, number] => [room, scale]),
);

/** Sixteen entries of `make(i)`. */
const sixteen = (make: (i: number) => Values) => Array.from({ length: 16 }, (_, i) => make(i));

/**
 * Each list pushes one thing that needs space to its limit: steep jumps from −30 to 35, full bars
 * under every figure, two-digit winds, or values that are mostly absent. Every list is laid out in
 * each of the eight room and text-size pairs.
 */
const EXTREMES: [string, Values[]][] = [
  ['flat temperatures', sixteen(() => ({ temp: 4, rainp: 70, wspd: 3, wdir: 90 }))],
  [
    '−30 ℃ to 35 ℃ in a day, in heavy rain',
    sixteen((i) => ({ temp: i % 8 < 4 ? -30 : 35, rainp: 60 + (i % 5) * 10, wspd: 9 })),
  ],
  [
    'all rain 100 %',
    sixteen((i) => ({ temp: [3, -4, 8, 0][i % 4], rainp: 100, wspd: 20, wdir: 270 })),
  ],
  [
    'a cold low under a 60 % bar',
    sixteen((i) => ({ temp: i === 5 ? -8 : 6 - (i % 3), rainp: i === 5 ? 60 : 80, wspd: 2 })),
  ],
  ['all absent but two temperatures', sixteen((i) => (i === 0 || i === 15 ? { temp: -2 } : {}))],
  [
    'each entry with one value alone',
    sixteen((i) => [{ temp: i - 5 }, { rainp: 100 }, { wspd: 25, wdir: 45 }][i % 3]!),
  ],
  ['gales of two figures', sixteen((i) => ({ temp: i, rainp: 90, wspd: 99, wdir: i * 45 }))],
  [
    'a calm, dry day opened by a gale',
    sixteen((i) => ({ temp: 3, rainp: 0, wspd: i === 0 ? 25 : 2, wdir: 90 })),
  ],
];

describe('the chart keeps its words apart', () => {
  it.each(
    EXTREMES.flatMap(([name, values]) =>
      ROOMS.map(([room, scale]): [string, number, number, Values[]] => [name, room, scale, values]),
    ),
  )('%s, in %d px at text × %d', (_, room, scale, values) => {
    // Comparing with an empty list, not with a count, makes a failure name the texts that collide.
    expect(crowdedTexts(layoutOf(chartOf(values), room, scale))).toEqual([]);
  });

  /** The sample service's documents for every forest, every three hours of a winter day. */
  const samples = FORESTS.flatMap((forest) =>
    Array.from({ length: 8 }, (_, slot) => {
      // Korea is nine hours ahead, so the eight moments run from 09:30 on the 20th to 06:30 on the
      // 21st there; the sixth is already 00:30 of the next day.
      const now = Date.UTC(2026, 11, 20, slot * 3, 30);
      // The document is written out as JSON text and read back through the parser, so the layout
      // is tried on values that have passed through the whole reading path.
      const text = writeJson(buildWeatherDocument(forest, new Date(now), 'http://127.0.0.1/'));
      const { hourlyList, sunriseTime, sunsetTime } = WeatherData.fromTovalen(
        readWeatherText(text),
      );
      return {
        name: `${forest.frShko} at ${slot * 3}h`,
        chart: forecastChart({ hourlyList, sunriseTime, sunsetTime, now })!,
      };
    }),
  );

  it.each(ROOMS)("over the sample service's documents, in %d px at text × %d", (room, scale) => {
    // All samples are gathered before the assertion, so one failure lists every crowded forest and
    // hour for that room and scale.
    const found = samples.flatMap(({ name, chart }) =>
      crowdedTexts(layoutOf(chart, room, scale)).map((text) => `${name}: ${text}`),
    );
    expect(found).toEqual([]);
  });
});

describe('the rain scale', () => {
  it.each(ROOMS)(
    'stands right of the drawing, 0 to 100 under its %%, 60 on the dashed line (%d px, × %d)',
    (room, scale) => {
      const layout = layoutOf(chartOf(TWO_DAYS), room, scale);
      expect(layout.rainScale.map(({ label }) => label.text)).toEqual(['0', '60', '100']);
      expect(layout.rainUnit.text).toBe('%');
      // The scale entry flagged as the level has to be the 60, and to share its y with the dashed
      // line, so figure and line cannot drift apart.
      const level = layout.rainScale.find(({ level }) => level)!;
      expect(level.label.text).toBe('60');
      expect(level.y).toBe(layout.rainLevel.y);
      expect(layout.rainScale[0]!.y).toBe(layout.plotBottom);
      // The scales and the view share the room the chart has.
      expect(layout.gutter + layout.view + layout.rainGutter).toBeLessThanOrEqual(room);
    },
  );
});

describe('chartLayout: the hours in the first view', () => {
  const HOUR = 3_600_000;
  const SLOT = 3 * HOUR;
  const KST = 9 * HOUR;

  /** Five days of entries from the slot under way at `hour` (Korean) of the day of `date`. */
  function chartAt(date: [number, number, number], hour: number, values: Values): ForecastChart {
    // `hour` is Korean wall-clock time, so nine hours are taken off to get the real instant. 07:10
    // on the 20th becomes 22:10 UTC on the 19th.
    const now = Date.UTC(...date, hour, 10) - KST;
    // Adding the nine hours back before rounding finds the Korean slot: 07:10 gives 06시. The
    // result is a wall-clock value and not an instant, which is why the UTC getters below read
    // Korean digits from it.
    const first = Math.floor((now + KST) / SLOT) * SLOT;
    const hourlyList = Array.from({ length: 40 }, (_, i) => {
      const at = new Date(first + i * SLOT);
      const two = (value: number) => String(value).padStart(2, '0');
      const time = `${at.getUTCFullYear()}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}${two(at.getUTCHours())}`;
      // `values` is spread last and would override the temperature. The forecasts below set none,
      // so temperatures cycle from −3 to 3.
      return new HourlyWeatherData({ time, temp: (i % 7) - 3, ...values });
    });
    return forecastChart({ hourlyList, now, sunriseTime: '07:43', sunsetTime: '17:18' })!;
  }

  const FORECASTS: [string, Values][] = [
    ['calm and dry', { wspd: 2, wdir: 90, rainp: 10 }],
    ['stormy, rain certain', { wspd: 14, wdir: 250, rainp: 100 }],
    ['windless, no wind direction', { wspd: 0, rainp: 60 }],
  ];
  // Hides the outer ROOMS within this group: here a room is paired with its name, and the text
  // scale is added in CASES.
  const ROOMS: [string, number][] = [
    ['390 px', 314],
    ['320 px', 244],
  ];
  const DATES: [string, [number, number, number]][] = [
    ['20 December', [2026, 11, 20]],
    // Its second midnight is written "1월 1일", the widest day.
    ['31 December', [2026, 11, 31]],
  ];
  // Three forecasts, two rooms, two scales and two dates make 24 cases, and the tests that use
  // them run all 24 hours in each.
  const CASES = FORECASTS.flatMap(([forecast, values]) =>
    ROOMS.flatMap(([room, width]) =>
      [1, 2].flatMap((scale) =>
        DATES.map(
          ([date, day]) =>
            [`${forecast}, ${room}, text × ${scale}, ${date}`, values, width, scale, day] as const,
        ),
      ),
    ),
  );
  const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

  type Box = { text: string; left: number; right: number; top: number; bottom: number };
  const box = (place: TextPlace, size: number): Box => {
    // Sideways this box follows the layout's own textWidth, and it ends at the baseline, unlike
    // readBox above. It tests the spacing the layout means to keep, not an outside estimate of it.
    const [left, right] = ends(place, size);
    return { text: place.text, left, right, top: place.y - size, bottom: place.y };
  };
  /** The bounds of each arrow, one closed path apiece. */
  const arrowBoxes = (path: string): Box[] =>
    path
      .split('Z')
      .filter(Boolean)
      .map((arrow) => {
        // Reads every "x,y" pair as an absolute point, so an arrow's path has to be written in
        // absolute coordinates with a comma in each pair.
        const points = arrow.match(/-?[\d.]+,-?[\d.]+/g)!.map((p) => p.split(',').map(Number));
        const xs = points.map(([x]) => x!);
        const ys = points.map(([, y]) => y!);
        return {
          text: 'arrow',
          left: Math.min(...xs),
          right: Math.max(...xs),
          top: Math.min(...ys),
          bottom: Math.max(...ys),
        };
      });
  /** Pairs of the boxes that overlap, by their texts. */
  const crowded = (boxes: Box[]) =>
    boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        .map((b) => `${a.text} over ${b.text} at ${a.left.toFixed(1)}`),
    );

  /** What the scale squeezes: the wind row, the rain figures, the hours and days. */
  function squeezed(layout: ChartLayout): Record<string, string[]> {
    // Each row is checked within itself: wind figures with their arrows, rain figures with one
    // another, hours with days. Overlaps between rows are not looked for here.
    const size = layout.fontSize;
    return {
      wind: crowded([
        ...layout.wind.map((place) => box(place, size)),
        ...Object.values(layout.arrows).flatMap(arrowBoxes),
      ]),
      rain: crowded(layout.rainFigures.map((place) => box(place, size))),
      time: crowded(
        [...layout.hours, ...layout.midnights.map(({ label }) => label)].map((place) =>
          box(place, size),
        ),
      ),
    };
  }

  it.each(CASES)('keeps every figure clear of its neighbour: %s', (_, values, room, scale, day) => {
    for (const hour of HOURS) {
      const layout = layoutOf(chartAt(day, hour, values), room, scale);
      // The hour stands on both sides only so that a failure shows at which hour the texts met.
      expect({ hour, ...squeezed(layout) }).toEqual({ hour, wind: [], rain: [], time: [] });
    }
  });

  /** The first view of `chart`: where it opens and how wide it is. */
  function firstView(chart: ForecastChart, room: number, scale: number) {
    const layout = layoutOf(chart, room, scale);
    const view = layout.view;
    // The offset is worked out for the same view width that the checks below use; another width
    // would open the chart elsewhere.
    const offset = openingOffset(chart, layout, view);
    const x = (at: number) =>
      ((at - chart.span.from) / (chart.span.to - chart.span.from)) * layout.width;
    // The hundredth of a pixel allows for rounding when an edge falls exactly on the view's.
    const inView = ([left, right]: [number, number]) =>
      left >= offset - 0.01 && right <= offset + view + 0.01;
    const end = x(comingNightEnd(chart));
    // Finds the label by its place, not its text, since 06시 may be written once for each day. If
    // no label stood at the night's end, reading its text below would throw and fail the test.
    const endLabel = layout.hours.find((place) => Math.abs(place.x - end) < 0.01)!;
    const pill = layout.now!.pill;
    return {
      layout,
      nightEnd: endLabel.text,
      endShown: inView(ends(endLabel, layout.fontSize)),
      nowShown: inView([pill.x, pill.x + pill.width]),
    };
  }

  it.each(CASES)(
    'opens on the coming night, its 06시 whole in view: %s',
    (_, values, room, scale, day) => {
      for (const hour of HOURS) {
        const { nightEnd, endShown } = firstView(chartAt(day, hour, values), room, scale);
        expect({ hour, nightEnd, endShown }).toEqual({ hour, nightEnd: '06시', endShown: true });
      }
    },
  );

  it.each<[string, Values, number, number[]]>([
    ['a calm forecast at 390 px', FORECASTS[0]![1], 314, HOURS],
    // The rain scale's side leaves 186 px of view at 320 px; a day's label and its 06시 six
    // hours on hold a calm forecast to some 23 hours in it. In the morning, when the coming
    // night's end is nearly a day away, the night wins over the present.
    [
      'a calm forecast at 320 px',
      FORECASTS[0]![1],
      244,
      HOURS.filter((hour) => hour < 6 || hour > 10),
    ],
    // Two-digit winds with their arrows and "100%" figures at every entry hold the scale back.
    [
      'a stormy forecast at 390 px',
      FORECASTS[1]![1],
      314,
      HOURS.filter((hour) => hour < 6 || hour > 9),
    ],
    [
      'a stormy forecast at 320 px',
      FORECASTS[1]![1],
      244,
      [...HOURS.slice(17), ...HOURS.slice(0, 6)],
    ],
  ])('shows "지금" with the night in the first view: %s', (_, values, room, hours) => {
    // On a usual day: a month's first day is written wider ("1월 1일"), which can hold the
    // scale back as well.
    for (const hour of hours) {
      // Runs at the plain text size alone; the cases above cover twice the size, but ask only for
      // the night's end to be in view.
      const { nowShown, endShown } = firstView(chartAt([2026, 11, 20], hour, values), room, 1);
      expect({ hour, nowShown, endShown }).toEqual({ hour, nowShown: true, endShown: true });
    }
  });

  it('opens at its start when the night fits from there', () => {
    // From the 15시 slot the coming 06시 is 15 hours away, near enough to be in view without
    // scrolling even in the narrower room.
    const chart = chartAt([2026, 11, 20], 15, FORECASTS[0]![1]);
    const layout = layoutOf(chart, 244, 1);
    expect(openingOffset(chart, layout, layout.view)).toBe(0);
  });

  it('shows the night of a calm forecast at 390 px by a denser scale than a day in view', () => {
    const chart = chartAt([2026, 11, 20], 6, FORECASTS[0]![1]);
    const { layout } = firstView(chart, 314, 1);
    // Width over the span's hours gives pixels per hour. The coming 06시 is 24 hours after the 06시
    // slot, and its centred label needs room beyond that, so a view of just one day would cut it.
    const hoursInView = layout.view / (layout.width / ((chart.span.to - chart.span.from) / HOUR));
    expect(hoursInView).toBeGreaterThan(25.5);
    expect(openingOffset(chart, layout, layout.view)).toBe(0);
  });

  it('packs a calm morning at 320 px as densely as its day and 06시 allow, scrolled onto the night', () => {
    const chart = chartAt([2026, 11, 20], 6, FORECASTS[0]![1]);
    const { layout, endShown } = firstView(chart, 244, 1);
    // The chart starts at 06시 on the 20th, so its first midnight is that of the 21st, and the
    // first hour label to its right is the 06시 six hours later.
    const day = layout.midnights[0]!.label;
    const [, dayEnd] = ends(day, layout.fontSize);
    const [morningStart] = ends(
      layout.hours.find((place) => place.x > day.x)!,
      layout.fontSize,
    );
    // Five pixels apart, as any two figures stand at the densest.
    expect(morningStart - dayEnd).toBeGreaterThanOrEqual(5);
    // The upper bound shows that this pair of labels is what sets the scale: a gap of 6 px or more
    // would mean the chart could have been packed closer.
    expect(morningStart - dayEnd).toBeLessThan(6);
    // Even at its densest the view falls short of the night's end, so the chart has to open
    // scrolled, with the label still whole.
    expect(openingOffset(chart, layout, layout.view)).toBeGreaterThan(0);
    expect(endShown).toBe(true);
  });
});
