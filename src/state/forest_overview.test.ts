import { FavMtData } from '../data/fav_mt_data';
import { FavoriteStrategy } from '../db/favorite_strategy';
import { WeatherCacheStrategy } from '../db/weather_cache_strategy';
import type { FetchOutcome } from '../models/overview_row';
import { writeJson } from '../lib/json';
import { freshDatabases } from '../testing/databases';
import { eventually } from '../testing/eventually';
import { stationDocument, stationService } from '../testing/station_service';
import type { Reply } from '../testing/test_server';
import { readOverview, refreshForests } from './forest_overview';

freshDatabases();

const service = stationService();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const forest = (station: number) =>
  new FavMtData(station, `휴양림 ${station}`, `지역 ${station}`, `http://forest.test/${station}`);
const FIVE = [1, 2, 3, 4, 5].map(forest);

/** Starts a refresh, noting each answer as "index:status". */
function refresh(forests: readonly FavMtData[], signal?: AbortSignal) {
  const arrived: string[] = [];
  const outcomes = new Map<number, FetchOutcome>();
  const done = refreshForests(forests, {
    service: { baseUrl: service.url },
    signal,
    onOutcome: (index, outcome) => {
      arrived.push(`${index}:${outcome.status}`);
      outcomes.set(index, outcome);
    },
  });
  return { arrived, outcomes, done };
}

/** A moment for requests that should not come, to have come if they were going to. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('readOverview', () => {
  it('lists the recent forests in their order, each with the weather kept for it', async () => {
    await new FavoriteStrategy().insertData([forest(7), forest(3), forest(5)]);
    await new WeatherCacheStrategy().save(3, stationDocument(3), 1_000, []);
    await new WeatherCacheStrategy().save(5, '<html>not a document', 1_000, []);
    const entries = await readOverview();
    expect(entries.map((entry) => entry.forest.frName)).toEqual([
      '휴양림 7',
      '휴양림 3',
      '휴양림 5',
    ]);
    expect(entries.map((entry) => entry.kept?.temperature)).toEqual([undefined, '3.0', undefined]);
    expect(entries.every((entry) => entry.outcome.status === 'idle')).toBe(true);
    expect(service.requests).toEqual([]);
  });

  it('answers an empty list for a new installation', async () => {
    expect(await readOverview()).toEqual([]);
  });
});

describe('refreshForests', () => {
  it('fetches at most three at once, in list order, and hands on each answer as it arrives', async () => {
    const release = service.holdAnswers();
    const { arrived, done } = refresh(FIVE);
    await eventually(() => expect(service.stationsAsked()).toEqual([1, 2, 3]));
    await settle();
    expect(service.stationsAsked()).toEqual([1, 2, 3]);

    release(2);
    await eventually(() => expect(service.stationsAsked()).toEqual([1, 2, 3, 4]));
    expect(arrived).toEqual(['1:fresh']);
    release(4);
    await eventually(() => expect(service.stationsAsked()).toEqual([1, 2, 3, 4, 5]));
    expect(arrived).toEqual(['1:fresh', '3:fresh']);
    for (const station of [5, 1, 3]) release(station);
    await done;
    expect(arrived).toEqual(['1:fresh', '3:fresh', '4:fresh', '0:fresh', '2:fresh']);
    expect(service.mostAtOnce).toBe(3);
  });

  it("gives each forest its own station's weather, and keeps each fresh answer", async () => {
    await new FavoriteStrategy().insertData(FIVE);
    const { outcomes, done } = refresh(FIVE);
    await done;
    for (const [index, station] of [1, 2, 3, 4, 5].entries()) {
      const outcome = outcomes.get(index);
      expect(outcome?.status === 'fresh' && outcome.weather.temperature).toBe(`${station}.0`);
    }
    await eventually(async () => {
      for (const station of [1, 2, 3, 4, 5]) {
        expect((await new WeatherCacheStrategy().getOne(station))?.document).toBe(
          stationDocument(station),
        );
      }
    });
  });

  it.each<[string, Reply]>([
    ['the service refusing', { status: 503 }],
    ['an answer that is not JSON', { body: '<html>점검 중</html>' }],
    ['a document without its forest block', { body: writeJson({ hr3List: [], others: {} }) }],
    [
      'a whole document over a megabyte',
      { body: stationDocument(2).replace(/^\{/, `{"padding":"${'x'.repeat(1024 * 1024)}",`) },
    ],
  ])('counts %s as a failed fetch, and keeps nothing of it', async (_, reply) => {
    service.answerFor = (station) => (station === 2 ? reply : { body: stationDocument(station) });
    const { outcomes, done } = refresh(FIVE.slice(0, 3));
    await done;
    expect([0, 1, 2].map((index) => outcomes.get(index)?.status)).toEqual([
      'fresh',
      'failed',
      'fresh',
    ]);
    await eventually(async () => expect(await new WeatherCacheStrategy().getOne(3)).toBeDefined());
    expect(await new WeatherCacheStrategy().getOne(2)).toBeUndefined();
  });

  it('never starts the fetches still waiting once the screen has gone', async () => {
    const release = service.holdAnswers();
    const leaving = new AbortController();
    const { arrived, done } = refresh(FIVE, leaving.signal);
    await eventually(() => expect(service.stationsAsked()).toEqual([1, 2, 3]));
    leaving.abort();
    for (const station of [1, 2, 3]) release(station);
    await done;
    await settle();
    expect(service.stationsAsked()).toEqual([1, 2, 3]);
    expect(arrived).toEqual([]);
  });

  it('gives up the fetches on their way once the screen has gone, keeping none of them', async () => {
    const release = service.holdAnswers();
    const leaving = new AbortController();
    const { arrived, done } = refresh(FIVE, leaving.signal);
    await eventually(() => expect(service.stationsAsked()).toEqual([1, 2, 3]));
    leaving.abort();
    // Ends with the answers still held: nothing waits on a service for a screen that is gone.
    await done;
    for (const station of [1, 2, 3]) release(station);
    await settle();
    expect(arrived).toEqual([]);
    for (const station of [1, 2, 3]) {
      expect(await new WeatherCacheStrategy().getOne(station)).toBeUndefined();
    }
  });
});
