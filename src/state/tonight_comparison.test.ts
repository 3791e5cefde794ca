import { RestingParsingData } from '../data/resting_parsing_data';
import { WeatherCacheStrategy } from '../db/weather_cache_strategy';
import type { ComparedFrom } from '../models/tonight_comparison';
import { freshDatabases } from '../testing/databases';
import { eventually } from '../testing/eventually';
import { stationDocument, stationService } from '../testing/station_service';
import { compareTonight } from './tonight_comparison';

freshDatabases();

const service = stationService();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const forest = (station: number) =>
  new RestingParsingData({
    frName: `휴양림 ${station}`,
    frArea: `지역 ${station}`,
    frShko: station,
    frLocalArea: 1,
  });
const TEN = Array.from({ length: 10 }, (_, n) => forest(n + 1));

/** A moment for requests that should not come, to have come if they were going to. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

const NOW = Date.UTC(2027, 0, 2, 11, 0);
const MINUTE = 60_000;

/** Runs a comparison at `NOW`, noting each answer's temperature and where it came from. */
function compare(forests: readonly RestingParsingData[], signal?: AbortSignal) {
  const shown = new Map<number, string>();
  const kept: (string | undefined)[] = [];
  const done = compareTonight(forests, {
    service: { baseUrl: service.url },
    now: () => NOW,
    signal,
    onKept: (documents) => kept.push(...documents.map((document) => document?.model.temperature)),
    onOutcome: (index, outcome, from: ComparedFrom) =>
      shown.set(
        index,
        outcome.status === 'fresh' ? `${outcome.weather.temperature} ${from}` : outcome.status,
      ),
  });
  return { shown, kept, done };
}

/** Keeps, for station `station`, a document that arrived `minutesAgo` before `NOW`. */
const keep = (station: number, minutesAgo: number, tenths: number) =>
  new WeatherCacheStrategy().save(
    station,
    stationDocument(station, tenths),
    NOW - minutesAgo * MINUTE,
    [],
  );

describe('compareTonight and the documents kept a moment ago', () => {
  it.each<[string, number, number, string]>([
    ['one kept a minute ago is shown as it is, nothing asked', 1, 0, '9.9 kept'],
    ['one kept 29 minutes ago likewise', 29, 0, '9.9 kept'],
    ['one kept exactly 30 minutes ago is asked for afresh', 30, 1, '1.0 service'],
    ['one kept two hours ago is asked for afresh', 120, 1, '1.0 service'],
    ['one stamped ahead of the clock is asked for afresh', -5, 1, '1.0 service'],
  ])('%s', async (_, minutesAgo, requests, shown) => {
    await keep(1, minutesAgo, 99);
    const comparison = compare([forest(1)]);
    await comparison.done;
    await settle();
    expect(service.requests).toHaveLength(requests);
    expect(comparison.shown.get(0)).toBe(shown);
    expect(comparison.kept).toEqual(['9.9']);
  });

  it('asks the service only for the forests with nothing recent kept', async () => {
    await keep(2, 10, 22);
    await keep(4, 45, 44);
    await keep(5, 3, 55);
    const comparison = compare(TEN.slice(0, 5));
    await comparison.done;
    expect(service.stationsAsked().sort((a, b) => a - b)).toEqual([1, 3, 4]);
    expect([0, 1, 2, 3, 4].map((index) => comparison.shown.get(index))).toEqual([
      '1.0 service',
      '2.2 kept',
      '3.0 service',
      '4.0 service',
      '5.5 kept',
    ]);
  });

  it('a second comparison soon after the first asks nothing at all', async () => {
    await compare(TEN).done;
    expect(service.requests).toHaveLength(10);
    // Each answer is kept as it arrives, a moment after it is shown.
    await eventually(async () => {
      for (const station of TEN.map((one) => one.frShko!)) {
        expect(await new WeatherCacheStrategy().getOne(station)).toBeDefined();
      }
    });
    service.requests.length = 0;
    const again = compare(TEN);
    await again.done;
    await settle();
    expect(service.requests).toEqual([]);
    expect([...again.shown.values()].every((text) => text.endsWith(' kept'))).toBe(true);
  });

  it('a failed fetch answers "failed", and the kept document is still handed over', async () => {
    await keep(1, 90, 11);
    service.answerFor = () => ({ status: 503 });
    const comparison = compare([forest(1), forest(2)]);
    await comparison.done;
    expect([...comparison.shown.entries()].sort()).toEqual([
      [0, 'failed'],
      [1, 'failed'],
    ]);
    expect(comparison.kept).toEqual(['1.1', undefined]);
  });
});

describe('compareTonight through the pool', () => {
  it('asks three at a time, nearest first', async () => {
    const release = service.holdAnswers();
    const comparison = compare(TEN);
    await eventually(() => expect(service.stationsAsked()).toEqual([1, 2, 3]));
    await settle();
    expect(service.stationsAsked()).toEqual([1, 2, 3]);
    release(2);
    await eventually(() => expect(service.stationsAsked()).toEqual([1, 2, 3, 4]));
    expect([...comparison.shown.keys()]).toEqual([1]);
    for (const station of [1, 3, 4, 5, 6, 7, 8, 9, 10]) {
      await eventually(() => expect(service.stationsAsked()).toContain(station));
      release(station);
    }
    await comparison.done;
    expect(comparison.shown.size).toBe(10);
  });

  it('leaving gives up the requests on their way and never sends those still waiting', async () => {
    service.holdAnswers();
    const leaving = new AbortController();
    const comparison = compare(TEN, leaving.signal);
    await eventually(() => expect(service.stationsAsked()).toEqual([1, 2, 3]));
    leaving.abort();
    await comparison.done;
    await eventually(() => expect([...service.givenUp].sort()).toEqual([1, 2, 3]));
    await settle();
    expect(service.stationsAsked()).toEqual([1, 2, 3]);
    expect(comparison.shown.size).toBe(0);
    for (const station of [1, 2, 3]) {
      expect(await new WeatherCacheStrategy().getOne(station)).toBeUndefined();
    }
  });

  it('leaving while the kept documents are read asks nothing', async () => {
    const leaving = new AbortController();
    const comparison = compare(TEN, leaving.signal);
    leaving.abort();
    await comparison.done;
    await settle();
    expect(service.requests).toEqual([]);
    expect(comparison.kept).toEqual([]);
  });
});
