import { FavMtData } from '../src/data/fav_mt_data';
import { FavoriteStrategy } from '../src/db/favorite_strategy';
import { freshWeather } from '../src/state/weather_source';
import { closeAllDatabases } from '../src/platform/database';
import { useFreshDatabaseDirectory } from '../src/platform/sqlite_driver/index.node';
import { runPool } from '../src/state/fetch_pool';
import { OVERVIEW_FETCHES_AT_ONCE } from '../src/state/forest_overview';
import { startTestServer, type TestServer } from '../src/testing/test_server';
import { weatherDocumentText } from '../src/testing/weather_document';
import { interleaved, since } from './report';

/** The most forests the recent list holds. */
const FORESTS = 20;
/** Rows a phone shows before scrolling. */
const SCREENFUL = 5;
/** A mountain connection's round trip to the service, and its answer. */
const LATENCY_MS = 150;
const RUNS = 5;

jest.setTimeout(120_000);

const body = weatherDocumentText();
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(() => ({ body, delayMs: LATENCY_MS }));
  await closeAllDatabases();
  useFreshDatabaseDirectory();
});
afterAll(async () => {
  await server.close();
  await closeAllDatabases();
});

const forests = Array.from(
  { length: FORESTS },
  (_, n) => new FavMtData(n + 1, `휴양림 ${n}`, `지역 ${n}`, `http://forest.test/${n}`),
);

/**
 * One refresh of the whole list with `limit` fetches at once, each answer kept as the overview
 * keeps it: when the first screenful of rows (in list order) had its answers, and when the last.
 */
async function refresh(limit: number): Promise<{ screenful: number; all: number }> {
  const start = process.hrtime.bigint();
  let screenful = Number.NaN;
  const answered = new Set<number>();
  await runPool(
    forests,
    limit,
    (forest) => freshWeather(forest.frShko, undefined, { service: { baseUrl: server.url } }),
    (_, __, index) => {
      answered.add(index);
      if (Number.isNaN(screenful) && [...Array(SCREENFUL).keys()].every((i) => answered.has(i))) {
        screenful = since(start);
      }
    },
  );
  return { screenful, all: since(start) };
}

it(`refreshing ${FORESTS} forests, ${LATENCY_MS} ms a request`, async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await new FavoriteStrategy().insertData(forests);
  const limits = { one: 1, overview: OVERVIEW_FETCHES_AT_ONCE, all: FORESTS } as const;
  const results: Record<string, { screenful: number[]; all: number[] }> = {};
  await interleaved(RUNS, {
    ...Object.fromEntries(
      Object.entries(limits).map(([name, limit]) => [
        name,
        async () => {
          const { screenful, all } = await refresh(limit);
          results[name] ??= { screenful: [], all: [] };
          results[name].screenful.push(screenful);
          results[name].all.push(all);
          return all;
        },
      ]),
    ),
  });
  const median = (times: number[]) =>
    [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
  for (const [name, limit] of Object.entries(limits)) {
    const { screenful, all } = results[name]!;
    process.stdout.write(
      `${`${limit} at once`.padEnd(12)} first ${SCREENFUL} rows ${median(screenful).toFixed(0).padStart(6)} ms` +
        `   all ${FORESTS} ${median(all).toFixed(0).padStart(6)} ms   (median of ${RUNS})\n`,
    );
  }
});
