import { Local } from '../src/components/local_controller';
import { FavMtData } from '../src/data/fav_mt_data';
import { FavoriteStrategy } from '../src/db/favorite_strategy';
import { RestingStrategy } from '../src/db/resting_strategy';
import { ParserRestings } from '../src/parser/parser_restings';
import { closeAllDatabases } from '../src/platform/database';
import { useFreshDatabaseDirectory } from '../src/platform/sqlite_driver/index.node';
import { startTestServer, type TestServer } from '../src/testing/test_server';
import { measure } from './report';

/** A catalogue far larger than the country's: every forest in 17 regions, names alike. */
const FORESTS = 5000;
const catalogue = Array.from({ length: FORESTS }, (_, n) => ({
  frName: `휴양림 ${String(n).padStart(4, '0')}`,
  frArea: `지역 ${n % 97}`,
  frWebaddress: `http://forest.test/forest/${n}`,
  frLat: '37.5',
  frLon: '127.5',
  frShko: n,
  frLocalArea: (n % 17) + 1,
}));
const body = JSON.stringify(catalogue);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(() => ({ body }));
});
afterAll(async () => {
  await server.close();
  await closeAllDatabases();
});

const store = () => new RestingStrategy(new ParserRestings({ baseUrl: server.url }));

it('catalogue and favourites', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});

  await measure(`first list request: fetch and store ${FORESTS} forests`, 5, async () => {
    await closeAllDatabases();
    useFreshDatabaseDirectory();
    await store().getMtData(Local.ALL);
  });
  await measure(`list request from the table, ALL (${FORESTS} rows)`, 20, () =>
    store().getMtData(Local.ALL),
  );
  await measure('list request from the table, SEOUL', 20, () => store().getMtData(Local.SEOUL));
  await measure('lookup of one forest by name', 50, (run) =>
    store().getMtOneData(`휴양림 ${String((run * 97) % FORESTS).padStart(4, '0')}`),
  );

  const favourites = Array.from(
    { length: 21 },
    (_, n) => new FavMtData(n, `휴양림 ${n}`, `지역 ${n}`, `http://forest.test/forest/${n}`),
  );
  await measure('replace the recent forests (21 given, 20 kept)', 50, async () => {
    await new FavoriteStrategy().insertData(favourites);
  });
});
