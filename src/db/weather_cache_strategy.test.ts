import { DEBUG_LINES } from '../lib/debug_lines';
import { freshDatabases } from '../testing/databases';
import { WeatherCacheStrategy } from './weather_cache_strategy';

freshDatabases();

let logLines: string[];
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

const T0 = Date.UTC(2024, 6, 15, 1, 50);
const MINUTE = 60_000;
const documentOf = (station: number) => `{"obsId":${station}}`;

/** Saves stations `first`…`last` one after the other, a minute apart, in that order. */
async function saveRun(first: number, last: number, keep: readonly number[] = []) {
  const store = new WeatherCacheStrategy();
  for (let station = first; station <= last; station++) {
    await store.save(station, documentOf(station), T0 + station * MINUTE, keep);
  }
}

async function storedStations(): Promise<number[]> {
  const database = await new WeatherCacheStrategy().database;
  const rows = await database.getAllAsync<{ obsId: number }>(
    'SELECT obsId FROM weathercache ORDER BY obsId',
  );
  return rows.map((row) => row.obsId);
}

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, n) => first + n);

describe('WeatherCacheStrategy', () => {
  it('has nothing on a new installation, creating the file and table', async () => {
    expect(await new WeatherCacheStrategy().getOne(98)).toBeUndefined();
    expect(logLines).toEqual([DEBUG_LINES.weatherCacheTableCreated('weathercache')]);
  });

  it.each([
    ['whole and fractional numbers', '{"ta":20,"ws":20.0,"hm":-0.0,"rn":1e3}'],
    ['Korean text', '{"frName":"산음자연휴양림","frArea":"경기도 양평군 단월면"}'],
    ['a number too big for a double', '{"id":123456789012345678901234567890}'],
    ['white space and escapes', '{\n  "a": "\\u00e9\\n",\t"b": "\\"따옴표\\""\n}\n'],
    ['an emoji', '{"memo":"🌲⛺"}'],
    ['an empty text', ''],
  ])('gives back %s exactly as saved', async (_, document) => {
    await new WeatherCacheStrategy().save(98, document, T0, []);
    expect(await new WeatherCacheStrategy().getOne(98)).toEqual({ document, receivedAt: T0 });
  });

  it('keeps one row per station, the last saved', async () => {
    const store = new WeatherCacheStrategy();
    await store.save(98, 'first', T0, []);
    await store.save(99, 'other', T0 + MINUTE, []);
    await store.save(98, 'second', T0 + 2 * MINUTE, []);
    expect(await store.getOne(98)).toEqual({ document: 'second', receivedAt: T0 + 2 * MINUTE });
    expect(await store.getOne(99)).toEqual({ document: 'other', receivedAt: T0 + MINUTE });
    expect(await storedStations()).toEqual([98, 99]);
    expect(logLines.filter((line) => line.startsWith('weather document kept'))).toEqual([
      DEBUG_LINES.documentKept(98),
      DEBUG_LINES.documentKept(99),
      DEBUG_LINES.documentKept(98),
    ]);
  });

  it.each([
    ['19 stations', 19, range(1, 19)],
    ['20 stations', 20, range(1, 20)],
    ['21 stations', 21, range(2, 21)],
    ['30 stations', 30, range(11, 30)],
  ])('of %s saved, keeps the 20 read last', async (_, count, expected) => {
    await saveRun(1, count);
    expect(await storedStations()).toEqual(expected);
  });

  it('keeps the favourites’ stations besides the 20 read last', async () => {
    await saveRun(1, 25, [2, 4, 24, 1000]);
    expect(await storedStations()).toEqual([2, 4, ...range(6, 25)]);
    expect(await new WeatherCacheStrategy().getOne(2)).toEqual({
      document: documentOf(2),
      receivedAt: T0 + 2 * MINUTE,
    });
  });

  it('drops a station no longer a favourite once it is not among the 20 read last', async () => {
    await saveRun(1, 21, [1]);
    await saveRun(22, 22, []);
    expect(await storedStations()).toEqual(range(3, 22));
  });

  it('orders by the time of reading, not by station or order of first saving', async () => {
    await saveRun(1, 20);
    const store = new WeatherCacheStrategy();
    await store.save(1, 'again', T0 + 100 * MINUTE, []);
    await store.save(500, 'new', T0 + 101 * MINUTE, []);
    expect(await storedStations()).toEqual([1, ...range(3, 20), 500]);
  });

  it('keeps the document just saved even when the clock went back', async () => {
    await saveRun(1, 20);
    await new WeatherCacheStrategy().save(500, 'late', T0 - 60 * MINUTE, []);
    expect(await storedStations()).toEqual([...range(2, 20), 500]);
  });

  it('ignores stations of the keep list that are not whole numbers', async () => {
    await saveRun(1, 21, [Number.NaN, 1.5, Infinity]);
    expect(await storedStations()).toEqual(range(2, 21));
  });

  it('saves all or nothing: a failed trim keeps the new row out and the old rows in', async () => {
    await saveRun(1, 20);
    const store = new WeatherCacheStrategy();
    const database = await store.database;
    // The trim runs after the new row went in: refusing it fails the save half-way.
    await database.execAsync(
      "CREATE TRIGGER refuse BEFORE DELETE ON weathercache BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );

    logLines.length = 0;
    await expect(store.save(500, 'new', T0 + 100 * MINUTE, [])).rejects.toThrow('refused');
    // Only a save that went through says so.
    expect(logLines).toEqual([]);

    expect(await storedStations()).toEqual(range(1, 20));
    expect(await store.getOne(1)).toEqual({ document: documentOf(1), receivedAt: T0 + MINUTE });
  });

  it('fails on a stored row of the wrong kind', async () => {
    const store = new WeatherCacheStrategy();
    const database = await store.database;
    await database.runAsync('INSERT INTO weathercache VALUES (98, ?, ?)', ['{}', 'yesterday']);
    await expect(store.getOne(98)).rejects.toThrow(
      'weathercache.receivedAt: expected an integer, found "yesterday"',
    );
  });
});
