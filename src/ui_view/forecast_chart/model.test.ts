import {
  entryText,
  forecastChart,
  LEAST_TEMPERATURE_SPAN,
  LONGEST_SPAN_MS,
  roundStep,
  windLevel,
} from './model';
import { slotStart } from '../../models/forecast_slots';
import { HourlyWeatherData } from '../../models/hourly_weather_data';
import { SAFETY_LEVELS } from '../../models/safety_digest';

/** The instant of a Korean wall-clock time. */
const kst = (year: number, month: number, day: number, hour: number, minute = 0) =>
  Date.UTC(year, month - 1, day, hour - 9, minute);

type Values = Partial<Pick<HourlyWeatherData, 'temp' | 'rainp' | 'wspd' | 'wdir' | 'wcode'>>;

/** A forecast entry at `hour` o'clock of a December 2026 day. */
const at = (day: number, hour: number, values: Values = {}) =>
  new HourlyWeatherData({ time: `202612${day}${String(hour).padStart(2, '0')}`, ...values });

/** Entries every three hours from 21 December 00시 with these temperatures. */
const temperatures = (...temps: (number | undefined)[]) =>
  temps.map((temp, index) => at(21 + Math.floor((index * 3) / 24), (index * 3) % 24, { temp }));

/** Before the first entry of `temperatures`. */
const EARLY = kst(2026, 12, 20, 12);
const SUN = { sunriseTime: '07:43', sunsetTime: '17:18' };

const chartOf = (hourlyList: HourlyWeatherData[], now = EARLY) =>
  forecastChart({ hourlyList, now, ...SUN });

/** Twelve hours before the first entry: a present before the list, and within days of it. */
const halfADayBefore = (list: HourlyWeatherData[]) => slotStart(list[0]!)! - 12 * 3_600_000;

describe('forecastChart: which entries and when a chart is drawn', () => {
  it.each<[string, HourlyWeatherData[], number, number[] | undefined]>([
    ['an empty list', [], EARLY, undefined],
    ['one entry', temperatures(3), EARLY, undefined],
    ['two entries without one temperature', temperatures(3, undefined), EARLY, undefined],
    ['two entries', temperatures(3, 4), EARLY, [0, 1]],
    ['a present before the list', temperatures(3, 4, 5), EARLY, [0, 1, 2]],
    // 04:00 lies inside the 03시 entry's three hours: 00시 has ended, 03시 has not.
    ['a present inside the list', temperatures(3, 4, 5, 6), kst(2026, 12, 21, 4), [1, 2, 3]],
    ['a present inside the last entry', temperatures(3, 4, 5), kst(2026, 12, 21, 7), undefined],
    ['a present after the list', temperatures(3, 4, 5), kst(2026, 12, 22, 0), undefined],
    [
      'an entry whose time does not read',
      [
        at(21, 0, { temp: 1 }),
        new HourlyWeatherData({ time: 'x', temp: 2 }),
        at(21, 3, { temp: 3 }),
      ],
      EARLY,
      [0, 2],
    ],
    ['a list out of order', [at(21, 6, { temp: 1 }), at(21, 3, { temp: 2 })], EARLY, [1, 0]],
  ])('%s', (_, list, now, indexes) => {
    const chart = chartOf(list, now);
    expect(chart?.entries.map((entry) => entry.index)).toEqual(indexes);
  });

  it.each<[string, number, number | undefined]>([
    ['before the list', EARLY, undefined],
    ['inside the list', kst(2026, 12, 21, 4, 30), kst(2026, 12, 21, 4, 30)],
  ])('marks the present only when it falls in the chart: %s', (_, now, expected) => {
    expect(chartOf(temperatures(3, 4, 5, 6), now)?.now).toBe(expected);
  });
});

describe('forecastChart: the forecast window', () => {
  /** Three entries from 21 December 00시, then one whose time is `tmEf`. */
  const withEntry = (tmEf: string) => [
    ...temperatures(3, 4, 5),
    new HourlyWeatherData({ time: tmEf, temp: 6, rainp: 90 }),
  ];

  it.each<[string, string, number[]]>([
    ['in the year 9999', '999912311500', [0, 1, 2]],
    ['in 2127', '212712311500', [0, 1, 2]],
    ['in 2037', '203701010000', [0, 1, 2]],
    ['a slot past five days', '2026122515', [0, 1, 2]],
    ['five days ahead', '2026122512', [0, 1, 2, 3]],
  ])('reads an entry dated %s only within five days', (_, tmEf, indexes) => {
    const chart = chartOf(withEntry(tmEf))!;
    expect(chart.entries.map((entry) => entry.index)).toEqual(indexes);
    expect(chart.span.to - chart.span.from).toBeLessThanOrEqual(LONGEST_SPAN_MS);
    // The longest span, five days and two slots, holds 22 six-hourly marks and 7 nights.
    expect(chart.midnights.length + chart.hours.length).toBeLessThanOrEqual(22);
    expect(chart.nights.length).toBeLessThanOrEqual(7);
  });

  it('leaves the far entry out of the label and the marks', () => {
    const chart = chartOf([
      ...temperatures(3, 4),
      new HourlyWeatherData({ time: '999912311500', temp: 40, rainp: 100 }),
    ])!;
    expect(chart.label).toBe('예보 그래프: 최고 4.0℃ (21일 03시), 최저 3.0℃ (21일 00시)');
  });

  it('draws no chart when only a far entry would make two temperatures', () => {
    const list = [...temperatures(3), new HourlyWeatherData({ time: '999912311500', temp: 6 })];
    expect(chartOf(list)).toBeUndefined();
  });
});

describe('forecastChart: temperatures', () => {
  it.each<[string, (number | undefined)[], string, string]>([
    ['distinct values', [3, 9, -6, 2], '최고 9.0℃ @1', '최저 -6.0℃ @2'],
    ['ties, the earliest of each', [5, 9, 9, -1, -1], '최고 9.0℃ @1', '최저 -1.0℃ @3'],
    [
      'absent and impossible ones skipped, never read as 0',
      [5, undefined, 7, -999, 99],
      '최고 7.0℃ @2',
      '최저 5.0℃ @0',
    ],
    ["the cards' own decimals", [4.25, -0.5], '최고 4.25℃ @0', '최저 -0.5℃ @1'],
    ['all equal', [4, 4, 4], '최고 4.0℃ @0', '최저 4.0℃ @0'],
  ])('marks the highest and lowest: %s', (_, temps, high, low) => {
    const chart = chartOf(temperatures(...temps))!;
    expect(`${chart.high.text} @${chart.high.entry}`).toBe(high);
    expect(`${chart.low.text} @${chart.low.entry}`).toBe(low);
  });

  it('leaves an absent temperature absent', () => {
    const chart = chartOf(temperatures(5, undefined, 7, -999))!;
    expect(chart.entries.map((entry) => entry.temp)).toEqual([5, undefined, 7, undefined]);
  });

  it.each<[string, number[]]>([
    ['all equal', [4, 4, 4]],
    ['half a degree apart', [4, 4.5]],
    ['far apart', [-12, 20]],
    ['below zero', [-20.5, -19]],
  ])('spans at least 10 ℃ and holds every value: %s', (_, temps) => {
    const [low, high] = chartOf(temperatures(...temps))!.temperatureDomain;
    expect(high - low).toBeGreaterThanOrEqual(LEAST_TEMPERATURE_SPAN);
    expect(low).toBeLessThanOrEqual(Math.min(...temps));
    expect(high).toBeGreaterThanOrEqual(Math.max(...temps));
  });
});

describe('roundStep', () => {
  it.each<[number, number, number]>([
    [10, 4, 2],
    [12, 4, 2],
    [20, 4, 5],
    [32, 4, 10],
    [1, 4, 0.2],
    [300, 4, 100],
  ])('cuts %s into about %s pieces of %s', (span, count, step) => {
    expect(roundStep(span, count)).toBeCloseTo(step, 10);
  });
});

it.each<[number[], [number, number], number[]]>([
  [
    [4, 4],
    [-2, 10],
    [-2, 0, 2, 4, 6, 8, 10],
  ],
  [
    [-12, 20],
    [-20, 20],
    [-20, -10, 0, 10, 20],
  ],
])('rounds the scale of %j to %j with guide lines at %j', (temps, domain, ticks) => {
  const chart = chartOf(temperatures(...temps))!;
  expect(chart.temperatureDomain).toEqual(domain);
  expect(chart.temperatureTicks).toEqual(ticks);
});

describe('forecastChart: time', () => {
  it('spans half a slot either side of the entries', () => {
    const chart = chartOf(temperatures(1, 2, 3))!;
    expect(chart.span).toEqual({
      from: kst(2026, 12, 20, 22, 30),
      to: kst(2026, 12, 21, 7, 30),
    });
  });

  it.each<[string, HourlyWeatherData[], string[], string[]]>([
    [
      'across a midnight',
      [
        at(21, 18, { temp: 1 }),
        at(21, 21, { temp: 2 }),
        at(22, 0, { temp: 3 }),
        at(22, 3, { temp: 4 }),
      ],
      ['22일'],
      ['18시'],
    ],
    [
      'across a year end',
      [
        new HourlyWeatherData({ time: '2026123121', temp: 1 }),
        new HourlyWeatherData({ time: '2027010100', temp: 2 }),
        new HourlyWeatherData({ time: '2027010106', temp: 3 }),
      ],
      ['1월 1일'],
      ['06시'],
    ],
    [
      'within one day',
      [3, 6, 9, 12].map((hour) => at(21, hour, { temp: hour })),
      [],
      ['06시', '12시'],
    ],
    ['from a midnight', temperatures(1, 2, 3), ['21일'], ['06시']],
  ])('labels each midnight with its day and every sixth hour: %s', (_, list, days, hours) => {
    const chart = chartOf(list, halfADayBefore(list))!;
    expect(chart.midnights.map((label) => label.text)).toEqual(days);
    expect(chart.hours.map((label) => label.text)).toEqual(hours);
  });

  it('puts the midnight of a year end at the Korean midnight', () => {
    const list = [
      new HourlyWeatherData({ time: '2026123121', temp: 1 }),
      new HourlyWeatherData({ time: '2027010103', temp: 2 }),
    ];
    expect(chartOf(list, halfADayBefore(list))!.midnights[0]!.at).toBe(kst(2027, 1, 1, 0));
  });

  it.each<[string, { sunriseTime?: string; sunsetTime?: string }, [number, number][]]>([
    [
      "the document's sunset to sunrise",
      SUN,
      [
        [kst(2026, 12, 20, 22, 30), kst(2026, 12, 21, 7, 43)],
        [kst(2026, 12, 21, 17, 18), kst(2026, 12, 22, 1, 30)],
      ],
    ],
    ['no sunrise', { sunsetTime: '17:18' }, []],
    ['no sunset', { sunriseTime: '07:43' }, []],
    ['unreadable times', { sunriseTime: 'dawn', sunsetTime: '25:00' }, []],
    [
      'the hours alone',
      { sunriseTime: '07', sunsetTime: '18' },
      [
        [kst(2026, 12, 20, 22, 30), kst(2026, 12, 21, 7)],
        [kst(2026, 12, 21, 18), kst(2026, 12, 22, 1, 30)],
      ],
    ],
  ])('shades the nights: %s', (_, sun, bands) => {
    const list = temperatures(1, 2, 3, 4, 5, 6, 7, 8, 9);
    const chart = forecastChart({ hourlyList: list, now: EARLY, ...sun })!;
    expect(chart.nights.map(({ from, to }) => [from, to])).toEqual(bands);
  });

  it("dims the entries that began before the kept weather's present", () => {
    const chart = forecastChart({
      hourlyList: temperatures(1, 2, 3),
      now: kst(2026, 12, 21, 4),
      pastBefore: kst(2026, 12, 21, 4),
    })!;
    expect(chart.entries.map((entry) => entry.past)).toEqual([true, false]);
  });
});

describe('forecastChart: rain, wind and the label', () => {
  it.each<[string, Values[], string]>([
    [
      'a rain peak, the earliest on a tie',
      [
        { temp: 3, rainp: 20 },
        { temp: 9, rainp: 90 },
        { temp: -6, rainp: 90 },
      ],
      '예보 그래프: 최고 9.0℃ (21일 03시), 최저 -6.0℃ (21일 06시), 비 확률 최고 90% (21일 03시)',
    ],
    [
      'no rain probability anywhere',
      [{ temp: 3 }, { temp: 4, rainp: 150 }],
      '예보 그래프: 최고 4.0℃ (21일 03시), 최저 3.0℃ (21일 00시)',
    ],
    [
      'a snow peak',
      [
        { temp: -8, rainp: 40, wcode: 4 },
        { temp: -9, rainp: 80, wcode: 6 },
      ],
      '예보 그래프: 최고 -8.0℃ (21일 00시), 최저 -9.0℃ (21일 03시), 눈 확률 최고 80% (21일 03시)',
    ],
    [
      'a peak of snow and rain',
      [
        { temp: 1, rainp: 70, wcode: 10 },
        { temp: 2, rainp: 30, wcode: 5 },
      ],
      '예보 그래프: 최고 2.0℃ (21일 03시), 최저 1.0℃ (21일 00시), 비/눈 확률 최고 70% (21일 00시)',
    ],
  ])('sums the chart up: %s', (_, values, label) => {
    const list = values.map((value, index) => at(21, index * 3, value));
    expect(chartOf(list)!.label).toBe(label);
  });

  it.each<[string, Values[], string]>([
    ['rain alone', [{ temp: 3, rainp: 20, wcode: 5 }, { temp: 4 }], '비'],
    [
      'snow alone',
      [
        { temp: -3, rainp: 20, wcode: 6 },
        { temp: -4, rainp: 0, wcode: 1 },
      ],
      '눈',
    ],
    [
      'snow and rain',
      [
        { temp: -3, rainp: 20, wcode: 6 },
        { temp: 4, rainp: 30, wcode: 4 },
      ],
      '비/눈',
    ],
    ['no chance anywhere', [{ temp: 3 }, { temp: 4 }], '비'],
  ])('names what its bars stand for: %s', (_, values, word) => {
    const list = values.map((value, index) => at(21, index * 3, value));
    expect(chartOf(list)!.precipitationWord).toBe(word);
  });

  it.each<[number | undefined, string]>([
    [undefined, 'calm'],
    [SAFETY_LEVELS.strongWind - 1, 'calm'],
    [SAFETY_LEVELS.strongWind, 'strong'],
    [SAFETY_LEVELS.gale - 1, 'strong'],
    [SAFETY_LEVELS.gale, 'gale'],
  ])('wind of %s ㎧ is drawn %s', (wspd, level) => {
    expect(windLevel(wspd)).toBe(level);
  });

  it.each<[string, Values, string]>([
    [
      'every value',
      { wcode: 1, temp: 4, rainp: 0, wspd: 2 },
      '12월 21일 03시 · 맑음 · 4.0℃ · 체감 2℃ · 비 0% · 바람 2㎧',
    ],
    ['nothing but the time', {}, '12월 21일 03시 · - · - · 체감 - · 비 - · 바람 -'],
    [
      'impossible values',
      { wcode: 4, temp: -999, rainp: -1, wspd: 99 },
      '12월 21일 03시 · 흐림 · - · 체감 - · 비 - · 바람 -',
    ],
    [
      'a chance of snow',
      { wcode: 6, temp: -11, rainp: 80, wspd: 2 },
      '12월 21일 03시 · 눈 · -11.0℃ · 체감 -15℃ · 눈 80% · 바람 2㎧',
    ],
    [
      'a wind from the west-north-west',
      { wcode: 1, temp: 4, rainp: 0, wspd: 5, wdir: 292 },
      '12월 21일 03시 · 맑음 · 4.0℃ · 체감 0℃ · 비 0% · 서북서풍 5㎧',
    ],
    [
      'a calm',
      { wcode: 1, temp: 4, rainp: 0, wspd: 0, wdir: 292 },
      '12월 21일 03시 · 맑음 · 4.0℃ · 체감 4℃ · 비 0% · 바람 0㎧',
    ],
    [
      'a chance of snow and rain',
      { wcode: 10, temp: 1, rainp: 60, wspd: 2 },
      '12월 21일 03시 · 진눈깨비 · 1.0℃ · 체감 -1℃ · 비/눈 60% · 바람 2㎧',
    ],
  ])('writes an entry in one line: %s', (_, values, text) => {
    const chart = chartOf([at(21, 0, { temp: 1 }), at(21, 3, values), at(21, 6, { temp: 2 })])!;
    expect(entryText(chart.entries[1]!)).toBe(text);
  });

  it('writes how a humid summer afternoon feels, by KMA’s summer index', () => {
    const july = (hour: number, values: Values & { humi?: number }) =>
      new HourlyWeatherData({ time: `20260721${hour}`, ...values });
    const chart = forecastChart({
      hourlyList: [
        july(12, { wcode: 1, temp: 32, humi: 80, rainp: 0, wspd: 2, wdir: 180 }),
        july(15, { temp: 33 }),
      ],
      now: kst(2026, 7, 21, 12),
    })!;
    expect(entryText(chart.entries[0]!)).toBe(
      '7월 21일 12시 · 맑음 · 32.0℃ · 체감 34℃ · 비 0% · 남풍 2㎧',
    );
  });
});
