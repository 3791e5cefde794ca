import { Local } from '../components/local_controller';
import { RestingParsingData } from '../data/resting_parsing_data';
import { ParserRestings } from '../parser/parser_restings';
import { HttpStatusError } from '../platform/http';
import { freshDatabases } from '../testing/databases';
import { eventually } from '../testing/eventually';
import { serviceFixture } from '../testing/test_server';
import { RestingStrategy } from './resting_strategy';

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
freshDatabases();

const store = () => new RestingStrategy(new ParserRestings({ baseUrl: service.server.url }));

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
      'in initDatabase()',
      'zedra, db restinglist table created.',
      'ParserRestings Starting...',
      `ParserMountains Ended...  result.length = ${CATALOGUE.length}`,
      'in insertData()',
      'new data inserted in db',
      `db is empty, so resting parsing, maps.lengh = ${CATALOGUE.length}`,
    ]);

    service.log.length = 0;
    expect(await store().getMtData(Local.ALL)).toEqual(sorted());
    expect(service.server.requests).toHaveLength(1);
    expect(service.log).toEqual([
      'in initDatabase()',
      `db has data, so data from db, maps.lengh = ${CATALOGUE.length}`,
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
