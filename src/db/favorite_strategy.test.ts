import Sqlite from 'better-sqlite3';
import { join } from 'node:path';

import { DEBUG_LINES } from '../lib/debug_lines';
import { FavMtData, FavRowError } from '../data/fav_mt_data';
import { freshDatabases } from '../testing/databases';
import { FAVORITE_DATABASE_FILE, FavoriteStrategy } from './favorite_strategy';

const files = freshDatabases();

const forest = (n: number, name = `휴양림${n}`) =>
  new FavMtData(n, name, `지역${n}`, `http://forest.test/forest/${n}`);
const forests = (count: number, from = 1) =>
  Array.from({ length: count }, (_, n) => forest(from + n));
const stations = (list: FavMtData[]) => list.map((favorite) => favorite.frShko);

let logLines: string[];
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('FavoriteStrategy', () => {
  it('answers [] on a new installation, creating the file and table', async () => {
    expect(await new FavoriteStrategy().getMtData()).toEqual([]);
    expect(logLines).toEqual([DEBUG_LINES.favoriteTableCreated('favoritelist')]);
  });

  it.each([
    ['an empty list', 0, 0],
    ['5 forests', 5, 5],
    ['20 forests', 20, 20],
    ['21 forests', 21, 20],
    ['22 forests', 22, 20],
    ['40 forests', 40, 20],
  ])('stores the first 20 at most of %s, in the given order', async (_, given, kept) => {
    await new FavoriteStrategy().insertData(forests(3, 100));
    const list = forests(given);
    await new FavoriteStrategy().insertData(list);
    expect(await new FavoriteStrategy().getMtData()).toEqual(list.slice(0, kept));
    expect(list).toHaveLength(given);
  });

  it('logs the replacement', async () => {
    await new FavoriteStrategy().insertData(forests(2));
    expect(logLines.slice(1)).toEqual([
      DEBUG_LINES.favoritesDeleted,
      DEBUG_LINES.favoritesInserted,
    ]);
  });

  it('keeps two records of the same name: the caller de-duplicates', async () => {
    const list = [forest(1, '산음자연휴양림'), forest(2, '산음자연휴양림')];
    await new FavoriteStrategy().insertData(list);
    expect(await new FavoriteStrategy().getMtData()).toEqual(list);
  });

  it('empties the list with deleteAll', async () => {
    await new FavoriteStrategy().insertData(forests(4));
    await new FavoriteStrategy().deleteAll();
    expect(await new FavoriteStrategy().getMtData()).toEqual([]);
    expect(logLines.at(-1)).toBe(DEBUG_LINES.favoritesDeleted);
  });

  it('never mixes concurrent replacements, and readers see a whole list', async () => {
    const first = forests(20, 1);
    const second = forests(15, 500);
    const third = forests(7, 900);
    const reads: number[][] = [];
    const work = [
      new FavoriteStrategy().insertData(first),
      new FavoriteStrategy().getMtData().then((list) => reads.push(stations(list))),
      new FavoriteStrategy().insertData(second),
      new FavoriteStrategy().getMtData().then((list) => reads.push(stations(list))),
      new FavoriteStrategy().insertData(third),
    ];
    await Promise.all(work);
    expect(await new FavoriteStrategy().getMtData()).toEqual(third);
    expect(reads).toEqual([stations(first), stations(second)]);
  });

  it('runs a deletion issued before a save first, so the saved list stays', async () => {
    const store = new FavoriteStrategy();
    await store.insertData(forests(5));
    const deleting = new FavoriteStrategy().deleteAll();
    const saving = new FavoriteStrategy().insertData([forest(42)]);
    await Promise.all([deleting, saving]);
    expect(await store.getMtData()).toEqual([forest(42)]);
  });

  it('builds each update from the list the update before it stored', async () => {
    await new FavoriteStrategy().insertData([forest(1)]);
    const putFirst = (favorite: FavMtData) => (stored: FavMtData[]) => [favorite, ...stored];
    const results = await Promise.all([
      new FavoriteStrategy().updateData(putFirst(forest(2))),
      new FavoriteStrategy().getMtData(),
      new FavoriteStrategy().updateData(putFirst(forest(3))),
    ]);
    expect(results.map(stations)).toEqual([
      [2, 1],
      [2, 1],
      [3, 2, 1],
    ]);
    expect(stations(await new FavoriteStrategy().getMtData())).toEqual([3, 2, 1]);
  });

  it('stores the first 20 of an update, answers the whole list, and logs the rewrite', async () => {
    await new FavoriteStrategy().insertData(forests(20));
    logLines.length = 0;
    const updated = await new FavoriteStrategy().updateData((stored) => [forest(99), ...stored]);
    expect(stations(updated)).toEqual([99, ...stations(forests(20))]);
    expect(await new FavoriteStrategy().getMtData()).toEqual(updated.slice(0, 20));
    expect(logLines).toEqual([DEBUG_LINES.favoritesDeleted, DEBUG_LINES.favoritesInserted]);
  });

  it('leaves the list as it was when an update fails', async () => {
    await new FavoriteStrategy().insertData(forests(3));
    await expect(
      new FavoriteStrategy().updateData(() => {
        throw new Error('no new list');
      }),
    ).rejects.toThrow('no new list');
    expect(await new FavoriteStrategy().getMtData()).toEqual(forests(3));
  });

  it('keeps the old list, and stays usable, when a replacement cannot be committed', async () => {
    const store = new FavoriteStrategy();
    await store.insertData(forests(3));
    // Fail at once instead of waiting out the busy timeout for the other connection.
    await (await store.database).execAsync('PRAGMA busy_timeout = 0');
    const reader = new Sqlite(join(files.directory, FAVORITE_DATABASE_FILE), { timeout: 0 });
    try {
      reader.exec('BEGIN');
      reader.prepare('SELECT * FROM favoritelist').all();
      await expect(store.insertData(forests(5, 50))).rejects.toThrow(/database is locked/);
      expect(await store.getMtData()).toEqual(forests(3));
    } finally {
      reader.exec('COMMIT');
      reader.close();
    }
    await store.insertData(forests(2, 70));
    expect(await store.getMtData()).toEqual(forests(2, 70));
  });

  it('fails on a stored row with an absent value', async () => {
    const store = new FavoriteStrategy();
    const database = await store.database;
    await database.runAsync('INSERT INTO favoritelist VALUES (1, ?, NULL, ?)', ['a', 'http://x']);
    await expect(store.getMtData()).rejects.toThrow(
      'favoritelist.frArea: expected text, found NULL',
    );
  });
});

describe('FavMtData', () => {
  it('writes and reads its map form', () => {
    const favorite = forest(98, '유명산자연휴양림');
    expect(Object.keys(favorite.toMap())).toEqual(['frShko', 'frName', 'frArea', 'frWebaddress']);
    expect(FavMtData.fromMap(favorite.toMap())).toEqual(favorite);
  });

  it.each([
    ['an absent station', { frName: 'a', frArea: 'b', frWebaddress: 'c' }, 'frShko'],
    ['a station as text', { frShko: '98', frName: 'a', frArea: 'b', frWebaddress: 'c' }, 'frShko'],
    [
      'a fractional station',
      { frShko: 9.5, frName: 'a', frArea: 'b', frWebaddress: 'c' },
      'frShko',
    ],
    ['a name that is a number', { frShko: 1, frName: 7, frArea: 'b', frWebaddress: 'c' }, 'frName'],
    ['an absent homepage', { frShko: 1, frName: 'a', frArea: 'b' }, 'frWebaddress'],
    [
      'a station as a BigInt',
      { frShko: 98n, frName: 'a', frArea: 'b', frWebaddress: 'c' },
      'frShko',
    ],
    ['an area as a BigInt', { frShko: 1, frName: 'a', frArea: 7n, frWebaddress: 'c' }, 'frArea'],
  ])('refuses a row with %s', (_, row, key) => {
    expect(() => FavMtData.fromMap(row)).toThrow(FavRowError);
    expect(() => FavMtData.fromMap(row)).toThrow(`favoritelist.${key}`);
  });

  it.each([
    [{ frShko: 98n }, 'favoritelist.frShko: expected an integer, found bigint 98'],
    [{ frShko: 1, frName: 7n }, 'favoritelist.frName: expected text, found bigint 7'],
    [{ frShko: '98' }, 'favoritelist.frShko: expected an integer, found "98"'],
    [{ frShko: 9.5 }, 'favoritelist.frShko: expected an integer, found 9.5'],
    [{ frShko: 1, frName: true }, 'favoritelist.frName: expected text, found true'],
    [{ frShko: 1, frName: null }, 'favoritelist.frName: expected text, found NULL'],
    [
      { frShko: 1, frName: new Uint8Array(2) },
      'favoritelist.frName: expected text, found a blob of 2 bytes',
    ],
    [{ frShko: [1] }, 'favoritelist.frShko: expected an integer, found an array'],
    [{ frShko: 1, frName: { a: 1n } }, 'favoritelist.frName: expected text, found an object'],
  ])('describes the bad value of %p', (row, message) => {
    expect(() => FavMtData.fromMap(row)).toThrow(message);
  });
});
