/*
 * Checks how near forests become comparison rows and how the state of a comparison is told, at a
 * fixed `NOW` and without any network. `near` and `entry` build the inputs, while `WAITING`,
 * `FAILED` and `fresh` give the states of a fetch. The tests go from the choice of forests,
 * through row and label, to the progress text and the offline judgement.
 */
import { RestingParsingData } from '../data/resting_parsing_data';
import type { FetchOutcome } from './overview_row';
import {
  comparisonOffline,
  comparisonProgress,
  comparisonProgressText,
  comparisonRows,
  forestsToCompare,
  withDistance,
  type ComparedFrom,
  type ComparisonEntry,
} from './tonight_comparison';
import { WeatherData } from './weather_data';

/** 20:10 on 2 January in Korea. */
const NOW = Date.UTC(2027, 0, 2, 11, 10);

const weather = (temperature: string) =>
  Object.assign(new WeatherData(), {
    iconCode: '1',
    temperature,
    sunriseTime: '07:47',
    sunsetTime: '17:27',
    observedAt: Date.UTC(2027, 0, 2, 11, 0),
    hourlyList: [],
  });

const near = (name: string, km: number) => ({
  forest: new RestingParsingData({ frName: name, frArea: '강원도 평창군', frShko: 1 }),
  km,
});

const WAITING: FetchOutcome = { status: 'waiting' };
const FAILED: FetchOutcome = { status: 'failed' };
const fresh = (temperature: string): FetchOutcome => ({
  status: 'fresh',
  weather: weather(temperature),
});

const entry = (
  outcome: FetchOutcome,
  from?: ComparedFrom,
  kept?: WeatherData,
): ComparisonEntry => ({ near: near('숲', 1), outcome, from, kept });

describe('forestsToCompare', () => {
  // 250 forests are cut to the cap of 10; a shorter list, even an empty one, comes back whole.
  it.each([
    [0, 0],
    [3, 3],
    [10, 10],
    [250, 10],
  ])('of %i near forests takes the nearest %i, in order', (count, taken) => {
    const list = Array.from({ length: count }, (_, n) => near(`숲 ${n}`, n));
    expect(forestsToCompare(list)).toEqual(list.slice(0, taken));
  });
});

describe('comparisonRows', () => {
  it('gives each forest its distance, after its area in the row and in its sentence', () => {
    const [row] = comparisonRows(
      [{ near: near('대관령자연휴양림', 12.44), outcome: fresh('-3.5') }],
      NOW,
    );
    expect(row!.distance).toBe('12.4 km');
    expect(row!.label).toMatch(/^대관령자연휴양림, 강원도 평창군, 12\.4 km, -3\.5℃, .*관측/);
  });

  // An answer replaces the kept weather, while waiting and failing leave it on show. The kept and
  // fetched temperatures differ, 1.0 and 2.0, so the row reveals which one it used.
  it.each<[string, WeatherData | undefined, FetchOutcome, string | undefined]>([
    ['nothing kept while waiting', undefined, WAITING, undefined],
    ['the kept weather while waiting', weather('1.0'), WAITING, '1.0℃'],
    ['the kept weather after a failure', weather('1.0'), FAILED, '1.0℃'],
    ['the answer over the kept weather', weather('1.0'), fresh('2.0'), '2.0℃'],
  ])('shows %s', (_, kept, outcome, temperature) => {
    // 130.2 km is written without its decimal, while 50 km reads '50.0 km' in the order test.
    const [row] = comparisonRows([{ near: near('숲', 130.2), kept, outcome }], NOW);
    expect(row!.weather?.temperature).toBe(temperature);
    expect(row!.label.startsWith('숲, 강원도 평창군, 130 km, ')).toBe(true);
  });

  // `comparisonRows` does not sort; it keeps the order it is given, so the list must arrive
  // nearest first.
  it('keeps the nearest first', () => {
    const rows = comparisonRows(
      [near('가', 1.2), near('나', 3.4), near('다', 50)].map((one) => ({
        near: one,
        outcome: WAITING,
      })),
      NOW,
    );
    expect(rows.map((row) => [row.name, row.distance])).toEqual([
      ['가', '1.2 km'],
      ['나', '3.4 km'],
      ['다', '50.0 km'],
    ]);
  });
});

describe('withDistance', () => {
  it('puts the distance after the area of a row without weather too', () => {
    const row = {
      name: '숲',
      area: '지역',
      fetch: 'failed' as const,
      label: '숲, 지역, 날씨 정보 없음',
    };
    // The label starts with '숲, 지역', so the distance goes in right after that and the rest follows
    // unchanged.
    expect(withDistance(row, '2.0 km').label).toBe('숲, 지역, 2.0 km, 날씨 정보 없음');
  });
});

describe('comparisonProgressText', () => {
  // A failed fetch counts as answered, so one failure and one success out of three read 2/3.
  // `running` holds in each case because at least one forest still waits.
  it.each<[FetchOutcome[], string]>([
    [Array(10).fill(WAITING), '날씨 받는 중 0/10'],
    [[...Array(4).fill(fresh('1.0')), ...Array(6).fill(WAITING)], '날씨 받는 중 4/10'],
    [[FAILED, fresh('1.0'), WAITING], '날씨 받는 중 2/3'],
  ])('counts the answers in, either way (case %#)', (outcomes, text) => {
    const progress = comparisonProgress(outcomes.map((outcome) => entry(outcome)));
    expect(progress.running).toBe(true);
    expect(comparisonProgressText(progress)).toBe(text);
  });
});

describe('comparisonOffline', () => {
  // Entries marked 'kept' were never asked for, so they neither prove nor disprove a connection. A
  // waiting fetch puts off the judgement, and an empty comparison is not offline, although `every`
  // on an empty list is true.
  it.each<[string, ComparisonEntry[], boolean]>([
    ['every fetch failed', [entry(FAILED), entry(FAILED)], true],
    [
      'every fetch failed, the rest recent enough',
      [entry(FAILED), entry(fresh('1'), 'kept')],
      true,
    ],
    ['one answer came', [entry(FAILED), entry(fresh('1'), 'service')], false],
    ['all were recent enough, the service never asked', [entry(fresh('1'), 'kept')], false],
    ['the fetches still under way', [entry(FAILED), entry(WAITING)], false],
    ['nothing to compare', [], false],
  ])('when %s', (_, entries, offline) => {
    expect(comparisonOffline(entries)).toBe(offline);
  });
});
