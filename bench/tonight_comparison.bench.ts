import { RestingParsingData } from '../src/data/resting_parsing_data';
import { WeatherCacheStrategy } from '../src/db/weather_cache_strategy';
import {
  COMPARED_FORESTS,
  comparisonRows,
  type ComparisonEntry,
} from '../src/models/tonight_comparison';
import { closeAllDatabases } from '../src/platform/database';
// Not a React hook: it points the store at a new, empty directory.
import { useFreshDatabaseDirectory as freshDatabaseDirectory } from '../src/platform/sqlite_driver/index.node';
import { getText } from '../src/platform/http';
import { compareTonight } from '../src/state/tonight_comparison';
import { startTestServer, type TestServer } from '../src/testing/test_server';
import { weatherDocumentText } from '../src/testing/weather_document';
import { grid, median, since } from './report';

/** A mountain connection's round trip to the service, and its answer. */
const LATENCY_MS = 150;
const RUNS = 5;
/** The goals: the first row with its weather, and every row. */
const FIRST_GOAL_MS = 500;
const ALL_GOAL_MS = 1500;

jest.setTimeout(120_000);

const body = weatherDocumentText();
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(() => ({ body, delayMs: LATENCY_MS }));
});
afterAll(async () => {
  await server.close();
  await closeAllDatabases();
});

const forests = Array.from(
  { length: COMPARED_FORESTS },
  (_, n) =>
    new RestingParsingData({
      frName: `휴양림 ${n}`,
      frArea: `지역 ${n}`,
      frShko: n + 1,
      frLocalArea: 1,
    }),
);

/**
 * One comparison as the screen runs it, each answer turned into the screen's rows: when the
 * first row had its weather and tonight's verdict, and when the last did.
 */
async function comparison(): Promise<{ first: number; all: number }> {
  const start = process.hrtime.bigint();
  let first = Number.NaN;
  const entries: ComparisonEntry[] = forests.map((forest, n) => ({
    near: { forest, km: n + 1 },
    outcome: { status: 'waiting' },
  }));
  await compareTonight(forests, {
    service: { baseUrl: server.url },
    onKept: () => undefined,
    onOutcome: (index, outcome, from) => {
      entries[index] = { ...entries[index]!, outcome, from };
      const rows = comparisonRows(entries, Date.now());
      if (Number.isNaN(first) && rows.some((row) => row.weather?.verdict)) first = since(start);
    },
  });
  return { first, all: since(start) };
}

/** Waits until every forest's answer has been kept, as a second showing would find them. */
async function allKept(): Promise<void> {
  for (;;) {
    const kept = await Promise.all(
      forests.map((forest) => new WeatherCacheStrategy().getOne(forest.frShko!)),
    );
    if (kept.every(Boolean)) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

it(`comparing ${COMPARED_FORESTS} forests tonight, ${LATENCY_MS} ms a request`, async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const floor: number[] = [];
  const first: number[] = [];
  const all: number[] = [];
  const again: number[] = [];
  const requestsAgain: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // The floor: one request of the same document from the same service, in the same run.
    const started = process.hrtime.bigint();
    await getText(`${server.url}/resting/forestOne?obsId=1`);
    floor.push(since(started));

    // A fresh installation: nothing kept.
    await closeAllDatabases();
    freshDatabaseDirectory();
    const opened = await comparison();
    first.push(opened.first);
    all.push(opened.all);

    // The camper comes back to the comparison a moment later.
    await allKept();
    const asked = server.requests.length;
    const second = await comparison();
    again.push(second.all);
    requestsAgain.push(server.requests.length - asked);
  }
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const ratio = (value: number) => `${(value / median(floor)).toFixed(2)}×`;
  const goal = (value: number, limit: number) =>
    `${value <= limit ? 'met' : 'MISSED'} (≤ ${limit} ms)`;
  process.stdout.write(
    grid(`Tonight's comparison, ${COMPARED_FORESTS} forests, medians of ${RUNS}`, [
      ['measurement', 'median', 'to one request', 'goal'],
      ['one request (floor)', ms(median(floor)), '1.00×', ''],
      [
        'first row with its weather',
        ms(median(first)),
        ratio(median(first)),
        goal(median(first), FIRST_GOAL_MS),
      ],
      [
        `all ${COMPARED_FORESTS} rows`,
        ms(median(all)),
        ratio(median(all)),
        goal(median(all), ALL_GOAL_MS),
      ],
      ['a second comparison, all rows', ms(median(again)), ratio(median(again)), ''],
      [
        'requests of a second comparison',
        `${Math.max(...requestsAgain)} (most of ${RUNS})`,
        '',
        Math.max(...requestsAgain) === 0 ? 'met (none)' : 'MISSED (none)',
      ],
    ]),
  );
});
