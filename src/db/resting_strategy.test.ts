import Sqlite from 'better-sqlite3';
import { join } from 'node:path';

import { DEBUG_LINES } from '../lib/debug_lines';
import { Local } from '../components/local_controller';
import { regionFilter } from './region_filters';
import { RestingParsingData } from '../data/resting_parsing_data';
import { ParserRestings } from '../parser/parser_restings';
import { insertOrReplace, JSON_ROWS_PER_STATEMENT } from './sql_writer';
import { HttpStatusError } from '../platform/http';
import { freshDatabases } from '../testing/databases';
import { eventually } from '../testing/eventually';
import { serviceFixture } from '../testing/test_server';
import { RESTING_DATABASE_FILE, RestingStrategy } from './resting_strategy';

const CATALOGUE = [
  { frName: '유명산자연휴양림', frArea: '경기도 가평군', frLocalArea: 9, frShko: 98 },
  { frName: '절물자연휴양림', frArea: '제주특별자치도 제주시', frLocalArea: 17, frShko: 5 },
  { frName: '운장산자연휴양림', frArea: '전라북도 진안군', frLocalArea: 14, frShko: 31 },
  { frName: '축령산자연휴양림', frArea: '경기도 남양주시', frLocalArea: 9, frShko: 12 },
  { frName: '산음자연휴양림', frArea: '경기도 양평군', frLocalArea: 9, frShko: 40 },
  { frName: '강씨봉자연휴양림', frArea: '경기도 가평군', frLocalArea: 9, frShko: 41 },
  { frName: '수리산 도시숲', frArea: '서울특별시 구로구', frLocalArea: 1, frShko: 7 },
  { frName: "Kim's Forest", frArea: '인천광역시 강화군', frLocalArea: 6, frShko: 8 },
  { frName: '덕유산자연휴양림', frArea: '전라북도 무주군', frLocalArea: 14, frShko: 77 },
].map((forest, n) => ({
  ...forest,
  frLat: `3${n}.5`,
  frLon: '127.25',
  frWebaddress: `http://forest.test/forest/${forest.frShko}`,
}));

const byAreaThenName = (a: RestingParsingData, b: RestingParsingData) =>
  (a.frArea ?? '') < (b.frArea ?? '')
    ? -1
    : (a.frArea ?? '') > (b.frArea ?? '')
      ? 1
      : (a.frName ?? '') < (b.frName ?? '')
        ? -1
        : 1;

const records = CATALOGUE.map((forest) => new RestingParsingData(forest));
const sorted = (filter: (forest: RestingParsingData) => boolean = () => true) =>
  records.filter(filter).sort(byAreaThenName);

const service = serviceFixture(() => ({ body: JSON.stringify(CATALOGUE) }));
const databases = freshDatabases();

const store = () => new RestingStrategy(new ParserRestings({ baseUrl: service.server.url }));

const COLUMN_LIST = ['frShko', 'frName', 'frArea', 'frLocalArea', 'frLat', 'frLon', 'frWebaddress'];

const names = (forests: RestingParsingData[]) => forests.map((forest) => forest.frName);

const storedRows = async () => {
  const database = await store().database;
  return database.getAllAsync('select frName from restinglist');
};

describe('RestingStrategy.getMtData', () => {
  it('fills the table from the service on the first request, then answers from the table', async () => {
    const first = await store().getMtData(Local.ALL);
    expect(first).toEqual(sorted());
    expect(service.server.requests).toHaveLength(1);
    expect(service.log).toEqual([
      DEBUG_LINES.catalogueOpening,
      DEBUG_LINES.catalogueTableCreated,
      DEBUG_LINES.catalogueFetchStarting,
      DEBUG_LINES.catalogueFetchEnded(CATALOGUE.length),
      DEBUG_LINES.catalogueInserting,
      DEBUG_LINES.catalogueInserted,
      DEBUG_LINES.catalogueFilled(CATALOGUE.length),
    ]);

    service.log.length = 0;
    expect(await store().getMtData(Local.ALL)).toEqual(sorted());
    expect(service.server.requests).toHaveLength(1);
    expect(service.log).toEqual([
      DEBUG_LINES.catalogueOpening,
      DEBUG_LINES.catalogueFromStore(CATALOGUE.length),
    ]);
  });

  it('stores the whole catalogue on a first request for one region, and answers that region', async () => {
    expect(await store().getMtData(Local.JEONBUK)).toEqual(sorted((f) => f.frLocalArea === 14));
    expect(await storedRows()).toHaveLength(CATALOGUE.length);
  });

  it.each([
    [Local.SEOUL, [1, 6, 9]],
    [Local.JEONBUK, [14]],
    [Local.JEJU, [17]],
  ])('selects exactly the region numbers of %s', async (region, numbers) => {
    await store().getMtData(Local.ALL);
    expect(await store().getMtData(region)).toEqual(
      sorted((forest) => numbers.includes(forest.frLocalArea ?? 0)),
    );
  });

  it('answers [] for a region without forests in a filled table, without asking the service', async () => {
    await store().getMtData(Local.ALL);
    expect(await store().getMtData(Local.KANGWON)).toEqual([]);
    expect(service.server.requests).toHaveLength(1);
    expect(await storedRows()).toHaveLength(CATALOGUE.length);
  });

  it('passes a service failure on, stores nothing, and fetches again next time', async () => {
    service.reply = { status: 503, body: 'busy' };
    await expect(store().getMtData(Local.ALL)).rejects.toBeInstanceOf(HttpStatusError);
    expect(await storedRows()).toEqual([]);

    service.reply = { body: JSON.stringify(CATALOGUE) };
    expect(await store().getMtData(Local.ALL)).toEqual(sorted());
    expect(service.server.requests).toHaveLength(2);
  });

  it('leaves nothing stored when an insert fails part-way, so the next request fills again', async () => {
    const database = await store().database;
    // A real SQLite failure on the fourth row of the fill.
    await database.execAsync(
      `CREATE TRIGGER refuse BEFORE INSERT ON restinglist WHEN NEW.frShko = 12
       BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
    );
    await expect(store().getMtData(Local.ALL)).rejects.toThrow('database or disk is full');
    expect(await storedRows()).toEqual([]);

    await database.execAsync('DROP TRIGGER refuse');
    expect(await store().getMtData(Local.ALL)).toEqual(sorted());
    expect(service.server.requests).toHaveLength(2);
  });

  it('makes one request and stores each forest once for concurrent first requests', async () => {
    service.reply = { body: JSON.stringify(CATALOGUE), delayMs: 50 };
    const shared = store();
    const [all, seoul, jeju] = await Promise.all([
      shared.getMtData(Local.ALL),
      store().getMtData(Local.SEOUL),
      store().getMtData(Local.JEJU),
    ]);
    expect(service.server.requests).toHaveLength(1);
    expect(all).toEqual(sorted());
    expect(names(seoul)).toEqual(names(sorted((f) => [1, 6, 9].includes(f.frLocalArea ?? 0))));
    expect(names(jeju)).toEqual(['절물자연휴양림']);
    expect(await storedRows()).toHaveLength(CATALOGUE.length);
  });

  it('answers the whole list to a request whose first read came just before the fill ended', async () => {
    let deliver!: (records: RestingParsingData[]) => void;
    const slowSource = {
      getMtDatas: () => new Promise<RestingParsingData[]>((r) => (deliver = r)),
    };
    const filling = new RestingStrategy(slowSource);
    const first = filling.getMtData(Local.ALL);
    await eventually(() => expect(deliver).toBeDefined());

    // A second request reads the still empty table; before it looks again, the fill ends.
    const database = await filling.database;
    const look = database.getFirstAsync.bind(database);
    jest.spyOn(database, 'getFirstAsync').mockImplementationOnce(async (sql, params) => {
      deliver(records);
      await first;
      return look(sql, params);
    });
    expect(await new RestingStrategy(slowSource).getMtData(Local.ALL)).toEqual(sorted());
    expect(await first).toEqual(sorted());
  });

  it('fails on a stored row whose station number is not a whole number', async () => {
    await store().getMtData(Local.ALL);
    const database = await store().database;
    await database.execAsync("UPDATE restinglist SET frShko = 'x98' WHERE frShko = 98");
    await expect(store().getMtData(Local.ALL)).rejects.toThrow('restinglist.frShko');
  });
});

describe('RestingStrategy.getMtOneData', () => {
  it.each([["Kim's Forest"], ['수리산 도시숲'], ['유명산자연휴양림']])(
    'finds the forest named %s exactly',
    async (name) => {
      await store().getMtData(Local.ALL);
      expect(await store().getMtOneData(name)).toEqual(
        records.find((forest) => forest.frName === name),
      );
    },
  );

  it.each([['유명산'], ['유명산자연휴양림 '], ["kim's forest"], ["' OR '1'='1"]])(
    'answers the empty record for %j, which is not a stored name',
    async (name) => {
      await store().getMtData(Local.ALL);
      expect(await store().getMtOneData(name)).toEqual(new RestingParsingData({}));
    },
  );

  it('answers the empty record on a new installation, without filling the table', async () => {
    expect(await store().getMtOneData('유명산자연휴양림')).toEqual(new RestingParsingData({}));
    expect(service.server.requests).toEqual([]);
  });
});

describe('RestingStrategy.getQuery', () => {
  it("gives each region's clause", () => {
    expect(store().getQuery(Local.ALL)).toBe('');
    expect(store().getQuery(Local.KANGWON)).toBe('where frLocalArea =  10');
  });
});

describe('RestingStrategy and the catalogue file', () => {
  const REGION_INDEX = 'restinglist_by_region';
  const file = () => join(databases.directory, RESTING_DATABASE_FILE);
  const indexes = async () => {
    const database = await store().database;
    return database.getAllAsync("select name from sqlite_master where type = 'index'");
  };

  /** The file as the app before the region index made it: the table, version 1, its rows. */
  const earlierAppFile = () => {
    const earlier = new Sqlite(file());
    earlier.exec(
      'CREATE TABLE restinglist(frShko INTEGER, frName TEXT, frArea TEXT, frLocalArea INTEGER, frLat TEXT, frLon TEXT, frWebaddress TEXT)',
    );
    const insert = earlier.prepare(
      'INSERT INTO restinglist (frName, frArea, frWebaddress, frLat, frLon, frShko, frLocalArea) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (const forest of CATALOGUE) {
      insert.run(
        forest.frName,
        forest.frArea,
        forest.frWebaddress,
        forest.frLat,
        forest.frLon,
        forest.frShko,
        forest.frLocalArea,
      );
    }
    earlier.pragma('user_version = 1');
    return earlier;
  };

  it('reads a file an earlier app filled, without asking the service, and indexes it', async () => {
    earlierAppFile().close();
    expect(await store().getMtData(Local.ALL)).toEqual(sorted());
    expect(await store().getMtData(Local.SEOUL)).toEqual(
      sorted((forest) => [1, 6, 9].includes(forest.frLocalArea ?? 0)),
    );
    expect(service.server.requests).toEqual([]);
    expect(service.log).toEqual([
      DEBUG_LINES.catalogueOpening,
      DEBUG_LINES.catalogueFromStore(CATALOGUE.length),
      DEBUG_LINES.catalogueOpening,
      DEBUG_LINES.catalogueFromStore(
        sorted((forest) => [1, 6, 9].includes(forest.frLocalArea ?? 0)).length,
      ),
    ]);
    expect(await indexes()).toEqual([{ name: REGION_INDEX }]);
  });

  it('works on without the index when it cannot be made, and says why in the log', async () => {
    const earlier = earlierAppFile();
    earlier.exec(`DELETE FROM restinglist; CREATE VIEW ${REGION_INDEX} AS SELECT 1`);
    earlier.close();
    expect(await store().getMtData(Local.JEJU)).toEqual(sorted((f) => f.frLocalArea === 17));
    expect(service.log).toContain(`SqliteError: there is already a table named ${REGION_INDEX}`);
    expect(await indexes()).toEqual([]);
  });

  // The region clauses as the store sends them.
  it.each(Local.values.filter((region) => region !== Local.ALL).map((region) => [region]))(
    'looks %s up in the region index',
    async (region) => {
      await store().getMtData(Local.ALL);
      const database = await store().database;
      const plan = (
        await database.getAllAsync<{ detail: string }>(
          'EXPLAIN QUERY PLAN select frShko, frName, frArea, frLocalArea, frLat, frLon, frWebaddress from restinglist ' +
            store().getQuery(region) +
            ' ORDER BY frArea, frName',
        )
      )
        .map((row) => row.detail)
        .join(' | ');
      expect(plan).toContain(`USING INDEX ${REGION_INDEX} (frLocalArea=?)`);
      // A chip of one region number reads its forests in list order, with nothing to sort.
      if (!regionFilter(region).includes(' or ')) expect(plan).not.toContain('TEMP B-TREE');
    },
  );

  it('keeps the index through a fill, and through a fill that failed', async () => {
    const database = await store().database;
    await database.execAsync(
      `CREATE TRIGGER refuse BEFORE INSERT ON restinglist WHEN NEW.frShko = 12
       BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
    );
    await expect(store().getMtData(Local.ALL)).rejects.toThrow('database or disk is full');
    expect(await indexes()).toEqual([{ name: REGION_INDEX }]);
    await database.execAsync('DROP TRIGGER refuse');
    await store().getMtData(Local.ALL);
    expect(await indexes()).toEqual([{ name: REGION_INDEX }]);
  });

  it("stores each record's toMap() exactly as one INSERT OR REPLACE per record did", async () => {
    const odd = [
      { frName: 'Kim\'s "Forest" \\ 숲', frArea: '경기도 가평군', frShko: 1, frLocalArea: 9 },
      { frName: '널\u0000문자', frArea: '', frShko: 2, frLocalArea: 17 },
      { frName: '반쪽\ud800', frArea: '🌲 제주', frShko: 3, frLocalArea: 17 },
      { frName: '[1, "a"]', frShko: 2 ** 40, frLocalArea: -0 },
      { frName: "'); DROP TABLE restinglist; --", frLat: '37.5', frLon: '127.5' },
      {},
    ].map((fields) => new RestingParsingData(fields));
    const forests = [...records, ...odd, ...records];
    await store().insertData(forests);

    const database = await store().database;
    await database.execAsync('CREATE TABLE expected AS SELECT * FROM restinglist WHERE 0');
    for (const forest of forests) await insertOrReplace(database, 'expected', forest.toMap());
    const exactly = (table: string) =>
      database.getAllAsync(
        `select rowid, ${COLUMN_LIST.map((c) => `typeof(${c}) as ${c}_type, hex(${c}) as ${c}_bytes`).join(', ')} from ${table} order by rowid`,
      );
    const stored = await exactly('restinglist');
    expect(stored).toHaveLength(forests.length);
    expect(stored).toEqual(await exactly('expected'));
  });

  it('stores a catalogue of many statements’ worth whole, in order, in few statements', async () => {
    const many = Array.from({ length: 2 * JSON_ROWS_PER_STATEMENT + 1 }, (_, n) => ({
      frName: `휴양림 ${String(n).padStart(5, '0')}`,
      frArea: `강원특별자치도 지역 ${n % 31}`,
      frWebaddress: `http://forest.test/forest/${n}`,
      frLat: '37.5',
      frLon: '128.5',
      frShko: 1000 + n,
      frLocalArea: (n % 17) + 1,
    }));
    service.reply = { body: JSON.stringify(many) };
    const database = await store().database;
    const transaction = database.transaction.bind(database);
    const statements: string[] = [];
    jest.spyOn(database, 'transaction').mockImplementation((work) =>
      transaction((tx) =>
        work({
          ...tx,
          execAsync: (sql) => (statements.push(sql), tx.execAsync(sql)),
          runAsync: (sql, params) => (statements.push(sql), tx.runAsync(sql, params)),
          runEachAsync: (sql, lists) => (
            statements.push(...lists.map(() => sql)),
            tx.runEachAsync(sql, lists)
          ),
        }),
      ),
    );

    const all = await store().getMtData(Local.ALL);
    expect(all).toHaveLength(many.length);
    expect(all.map((forest) => forest.frName)).toEqual(
      [...many]
        .sort((a, b) =>
          a.frArea < b.frArea ? -1 : a.frArea > b.frArea ? 1 : a.frName < b.frName ? -1 : 1,
        )
        .map((forest) => forest.frName),
    );
    const order = await database.getAllAsync<{ frShko: number }>(
      'select frShko from restinglist order by rowid',
    );
    expect(order.map((row) => row.frShko)).toEqual(many.map((forest) => forest.frShko));
    const inserts = statements.filter((sql) => sql.startsWith('INSERT'));
    expect(inserts).toHaveLength(Math.ceil(many.length / JSON_ROWS_PER_STATEMENT));
    expect(statements.length).toBeLessThanOrEqual(inserts.length + 2);
  });

  it.each([
    ['a fraction as station number', 'frShko = 98.5'],
    ['a fraction a hair off a whole number', 'frShko = 98.00000000000001'],
    ['a station number past 2^53', 'frShko = 9007199254740993'],
    ['a BLOB as station number', "frShko = x'3938'"],
    ['a text as station number', "frShko = '98'"],
    ['a NULL region number', 'frLocalArea = NULL'],
    ['a BLOB as name', "frName = x'00'"],
    ['a number as homepage', 'frWebaddress = 5'],
    ['a NUL inside the name', "frName = 'a' || char(0) || 'b'"],
  ])('reads a stored row with %s as reading it value by value does', async (_, change) => {
    await store().getMtData(Local.ALL);
    const database = await store().database;
    await database.execAsync(`UPDATE restinglist SET ${change} WHERE frShko = 98`);
    const outcome = (reading: Promise<RestingParsingData[]>) =>
      reading.then(
        (forests) => ({ forests }),
        (error: unknown) => ({ error: String(error) }),
      );
    const valueByValue = outcome(
      database
        .getAllAsync(`select ${COLUMN_LIST.join(', ')} from restinglist ORDER BY frArea, frName`)
        .then((rows) => rows.map((row) => RestingParsingData.fromMap(row))),
    );
    expect(await outcome(store().getMtData(Local.ALL))).toEqual(await valueByValue);
  });
});
