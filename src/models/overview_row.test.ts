import { HourlyWeatherData } from './hourly_weather_data';
import {
  dayRange,
  overviewRow,
  progressText,
  rangeText,
  refreshProgress,
  type FetchOutcome,
  type OverviewRow,
} from './overview_row';
import { WeatherData } from './weather_data';
import { WeatherFormatData } from './weather_format_data';

/** The instant of a Korean wall-clock time. */
const kst = (month: number, day: number, hour: number, minute = 0) =>
  Date.UTC(2026, month - 1, day, hour - 9, minute);

/** 10:35 on 20 December in Korea. */
const NOW = kst(12, 20, 10, 35);

const FOREST = { frName: '유명산자연휴양림', frArea: '경기도 가평군' };

/** A forecast entry for `hour` o'clock of the given December day (20 is today). */
const entry = (day: number, hour: number, temp?: number, extra: Partial<HourlyWeatherData> = {}) =>
  new HourlyWeatherData({ time: `202612${day}${String(hour).padStart(2, '0')}`, temp, ...extra });

const weather = (fields: Partial<WeatherData>) =>
  Object.assign(new WeatherData(), {
    iconCode: '4',
    temperature: '-3.5',
    sunriseTime: '07:43',
    sunsetTime: '17:18',
    observedAt: kst(12, 20, 10, 0),
    hourlyList: [entry(20, 12, -1), entry(20, 21, -4.5), entry(21, 9, 4)],
    ...fields,
  });

const KEPT = weather({});
const FRESH = weather({
  temperature: '2.0',
  observedAt: kst(12, 20, 10, 30),
  hourlyList: [entry(20, 12, 1), entry(20, 15, 3)],
});

const IDLE: FetchOutcome = { status: 'idle' };
const WAITING: FetchOutcome = { status: 'waiting' };
const FAILED: FetchOutcome = { status: 'failed' };
const FRESH_ANSWER: FetchOutcome = { status: 'fresh', weather: FRESH };

const KEPT_ROW = {
  temperature: '-3.5℃',
  range: { low: '최저 -4.5℃', high: '최고 4.0℃' },
  verdict: { kind: 'caution', text: '주의 · 동결 -4.5℃ 오늘 21시' },
  age: { text: '10:00 관측 · 35분 전', stale: false },
};
const FRESH_ROW = {
  temperature: '2.0℃',
  range: { low: '최저 1.0℃', high: '최고 3.0℃' },
  // The fresh forecast stops before sunset: it says nothing of the night, the kept one's frost included.
  verdict: { kind: 'unknown', text: '예보 없음' },
  age: { text: '10:30 관측 · 5분 전', stale: false },
};

beforeEach(() => {
  WeatherFormatData.weatherIcon = 0;
});

describe('overviewRow', () => {
  it.each<[string, WeatherData | undefined, FetchOutcome, object | undefined]>([
    ['kept weather, before any fetch', KEPT, IDLE, KEPT_ROW],
    ['kept weather, its fetch waiting', KEPT, WAITING, KEPT_ROW],
    ['kept weather, then a fresh answer', KEPT, FRESH_ANSWER, FRESH_ROW],
    ['kept weather, then a failed fetch', KEPT, FAILED, KEPT_ROW],
    ['nothing kept, its fetch waiting', undefined, WAITING, undefined],
    ['nothing kept, then a fresh answer', undefined, FRESH_ANSWER, FRESH_ROW],
    ['nothing kept, then a failed fetch', undefined, FAILED, undefined],
  ])('shows %s', (_, kept, outcome, shown) => {
    const row = overviewRow(FOREST, kept, outcome, NOW);
    expect(row).toMatchObject<Partial<OverviewRow>>({
      name: '유명산자연휴양림',
      area: '경기도 가평군',
      fetch: outcome.status,
    });
    if (shown) expect(row.weather).toMatchObject(shown);
    else expect(row.weather).toBeUndefined();
  });

  it('reads as one sentence: name, temperature, range, tonight, flags and age', () => {
    expect(overviewRow(FOREST, KEPT, IDLE, NOW).label).toBe(
      '유명산자연휴양림, 경기도 가평군, -3.5℃, 최저 -4.5℃ · 최고 4.0℃, 오늘 밤 주의 · 동결 -4.5℃ 오늘 21시, 동결, 10:00 관측 · 35분 전, 흐림',
    );
    expect(overviewRow(FOREST, undefined, FAILED, NOW).label).toBe(
      '유명산자연휴양림, 경기도 가평군, 날씨 정보 없음',
    );
  });

  it.each<[string, HourlyWeatherData[], string[]]>([
    ['a calm day', [entry(20, 12, 5, { rainp: 10, wspd: 2 })], []],
    ['frost', [entry(20, 12, -2)], ['cold:동결']],
    ['a frost under way', [entry(20, 9, -2)], ['cold:동결']],
    [
      'a frost under way and a hard frost tonight',
      [entry(20, 9, -2), entry(20, 21, -12)],
      ['cold:한파'],
    ],
    [
      'a hard frost under way and a frost tonight',
      [entry(20, 9, -12), entry(20, 21, -2)],
      ['cold:한파'],
    ],
    ['a hard frost', [entry(20, 12, -12)], ['cold:한파']],
    ['a windy hard frost', [entry(20, 21, -12, { wspd: 6 })], ['cold:한파', 'chill:체감 위험']],
    ['rain', [entry(20, 12, 5, { rainp: 80 })], ['rain:비']],
    ['snow', [entry(20, 12, 5, { wcode: 6, rainp: 80 })], ['snow:눈']],
    ['snow and rain', [entry(20, 12, 5, { wcode: 10, rainp: 80 })], ['sleet:비/눈']],
    ['strong wind and a gale', [entry(20, 12, 5, { wspd: 15 })], ['wind:강풍']],
    ['strong wind', [entry(20, 12, 5, { wspd: 10 })], ['wind:강한 바람']],
    [
      'strong wind from the west',
      [entry(20, 12, 5, { wspd: 10, wdir: 270 })],
      ['wind:강한 바람 서풍'],
    ],
    [
      'a gale from the north-west',
      [entry(20, 12, 5, { wspd: 15, wdir: 315 })],
      ['wind:강풍 북서풍'],
    ],
    ['heat', [entry(20, 15, 34)], ['heat:폭염']],
    [
      'frost, rain and wind at once',
      [entry(20, 12, -1, { rainp: 70, wspd: 9 })],
      ['cold:동결', 'chill:체감 주의', 'rain:비', 'wind:강한 바람'],
    ],
  ])('flags what the digest flags, given %s', (_, hourlyList, flags) => {
    const row = overviewRow(FOREST, weather({ hourlyList }), IDLE, NOW);
    expect(row.weather?.flags.map((flag) => `${flag.kind}:${flag.label}`)).toEqual(flags);
  });

  it.each<[string, Partial<WeatherData>, string]>([
    ['day, set 0', {}, 'assets/images/w1_sunny.png'],
    ['night, set 0', { observedAt: kst(12, 20, 22, 0) }, 'assets/images/w1_sunny_night.png'],
    ['an early morning', { observedAt: kst(12, 20, 6, 0) }, 'assets/images/w1_sunny_night.png'],
    ['no observation time', { observedAt: undefined }, 'assets/images/w1_sunny.png'],
    ['no weather code', { iconCode: undefined }, 'assets/images/w_no_data.png'],
  ])('draws the weather of its observation: %s', (_, fields, image) => {
    const row = overviewRow(FOREST, weather({ iconCode: '1', ...fields }), IDLE, NOW);
    expect(row.weather?.image).toBe(image);
  });

  it('draws with the chosen icon set', () => {
    WeatherFormatData.weatherIcon = 2;
    const night = weather({ iconCode: '1', observedAt: kst(12, 20, 22, 0) });
    expect(overviewRow(FOREST, night, IDLE, NOW).weather?.image).toBe('assets/images/two_moon.png');
  });

  it.each([
    ['an impossible reading', '-999.0'],
    ['no reading', ''],
  ])('writes "-" for %s of the current temperature', (_, temperature) => {
    const row = overviewRow(FOREST, weather({ temperature }), IDLE, NOW);
    expect(row.weather?.temperature).toBe('-');
    expect(row.label).toBe(
      '유명산자연휴양림, 경기도 가평군, 최저 -4.5℃ · 최고 4.0℃, 오늘 밤 주의 · 동결 -4.5℃ 오늘 21시, 동결, 10:00 관측 · 35분 전, 흐림',
    );
  });

  it('says in amber that an old observation may be out of date', () => {
    const row = overviewRow(FOREST, weather({ observedAt: kst(12, 20, 5, 0) }), IDLE, NOW);
    expect(row.weather?.age).toEqual({
      text: '5시간 전 관측 · 최신 정보가 아닐 수 있습니다',
      stale: true,
    });
  });
});

describe('dayRange', () => {
  it.each<[string, HourlyWeatherData[], { low: number; high: number } | undefined]>([
    ['no entries', [], undefined],
    ['one entry', [entry(20, 12, 1.5)], { low: 1.5, high: 1.5 }],
    ['the slot under way (09–12)', [entry(20, 9, -6), entry(20, 12, 1)], { low: -6, high: 1 }],
    ['a slot already over (06–09)', [entry(20, 6, -9), entry(20, 12, 1)], { low: 1, high: 1 }],
    ['past slots only', [entry(20, 3, -9), entry(20, 6, -8)], undefined],
    ['an entry the next morning', [entry(21, 9, 7), entry(20, 12, 1)], { low: 1, high: 7 }],
    ['an entry beyond 24 hours', [entry(21, 12, 9), entry(20, 12, 1)], { low: 1, high: 1 }],
    [
      'an entry dated in the year 9999',
      [new HourlyWeatherData({ time: '999912311500', temp: 30 }), entry(20, 12, 1)],
      { low: 1, high: 1 },
    ],
    ['an absent temperature', [entry(20, 12), entry(20, 15, 2)], { low: 2, high: 2 }],
    ['absent temperatures only', [entry(20, 12), entry(20, 15)], undefined],
    ['the missing-value mark', [entry(20, 12, -999), entry(20, 15, 2)], { low: 2, high: 2 }],
    ['a heat no air reaches', [entry(20, 12, 61), entry(20, 15, 2)], { low: 2, high: 2 }],
    [
      'a time that does not read',
      [new HourlyWeatherData({ time: '2026-12-20', temp: -20 }), entry(20, 15, 2)],
      { low: 2, high: 2 },
    ],
  ])('takes the coming 24 hours, given %s', (_, list, range) => {
    expect(dayRange(list, NOW)).toEqual(range);
  });

  it('writes no range, and reads none, when no entry can be used', () => {
    const row = overviewRow(FOREST, weather({ hourlyList: [entry(20, 12)] }), IDLE, NOW);
    expect(row.weather?.range).toBeUndefined();
    expect(row.label).not.toContain('최저');
  });

  it('writes a reading that rounds to zero as 0.0', () => {
    const row = overviewRow(FOREST, weather({ hourlyList: [entry(20, 12, -0.04)] }), IDLE, NOW);
    expect(row.weather?.range && rangeText(row.weather.range)).toBe('최저 0.0℃ · 최고 0.0℃');
  });
});

describe('refreshProgress', () => {
  it.each<[string, FetchOutcome[], string, boolean, boolean]>([
    ['nothing asked', [IDLE, IDLE], '새로 고치는 중 0/0', false, false],
    ['all waiting', [WAITING, WAITING, WAITING], '새로 고치는 중 0/3', true, false],
    [
      'some answered',
      [FRESH_ANSWER, FAILED, WAITING, WAITING, WAITING],
      '새로 고치는 중 2/5',
      true,
      false,
    ],
    ['all answered, one fresh', [FAILED, FRESH_ANSWER], '새로 고치는 중 2/2', false, false],
    ['failures still waiting for the rest', [FAILED, WAITING], '새로 고치는 중 1/2', true, false],
    ['every fetch failed', [FAILED, FAILED, FAILED], '새로 고치는 중 3/3', false, true],
  ])('counts %s', (_, outcomes, text, running, allFailed) => {
    const progress = refreshProgress(outcomes);
    expect([progressText(progress), progress.running, progress.allFailed]).toEqual([
      text,
      running,
      allFailed,
    ]);
  });
});
