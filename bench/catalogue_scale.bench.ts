import { join } from 'node:path';

import { bigCatalogue } from '../browser-tests/big_catalogue';
import { Local } from '../src/components/local_controller';
import { regionFilter } from '../src/db/region_filters';
import { RestingParsingData } from '../src/data/resting_parsing_data';
import { RestingStrategy } from '../src/db/resting_strategy';
import { closeAllDatabases } from '../src/platform/database';
import { databaseDirectory } from '../src/platform/sqlite_driver/index.node';
import { catalogueFile, catalogueSchema, freshCatalogueStore, noService } from './app_schema';
import { interleaved, since, table, type Figure } from './report';
import { fillJsonEach, fillMultiRow, openFloorFile, openWarm, rowsOf } from './sqlite_floor';

/**
 * The catalogue store at today's size and far beyond it, on better-sqlite3: each figure beside
 * its floor, the same work done straight on SQLite in the same run, runs interleaved.
 *
 * - first fill: the store's insertData into a new file, against the faster of two ways to
 *   insert the same rows into a new file of the same schema (tables and indexes as the app
 *   makes them) in one transaction on a large page cache.
 * - reads, held to their goal at 20,000 forests: a later visit's list (the store's getMtData,
 *   records and all) against the same query on a warm, large page cache plus building the
 *   same records; and the query alone on the store's connection against the same query there.
 */
const SIZES = [200, 5000, 20000];
const runsFor = (size: number) => (size >= 20000 ? 7 : 9);

const READS: [label: string, region: Local][] = [
  ['ALL', Local.ALL],
  ['서울경기', Local.SEOUL],
  ['제주', Local.JEJU],
];

const listQuery = (region: Local) =>
  'select frShko, frName, frArea, frLocalArea, frLat, frLon, frWebaddress from restinglist ' +
  regionFilter(region) +
  ' ORDER BY frArea, frName';

afterAll(() => closeAllDatabases());

it('catalogue at scale', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const figures: Figure[] = [];

  for (const size of SIZES) {
    const records = bigCatalogue(size).map((forest) => new RestingParsingData(forest));
    const runs = runsFor(size);

    const schema = await catalogueSchema();
    let floorFiles = 0;
    const floorFill = (fill: (file: ReturnType<typeof openFloorFile>) => void) => async () => {
      floorFiles += 1;
      const file = openFloorFile(join(databaseDirectory(), `floor-${floorFiles}.db`), schema);
      try {
        const start = process.hrtime.bigint();
        fill(file);
        return since(start);
      } finally {
        file.close();
      }
    };

    const fills = await interleaved(runs, {
      app: async () => {
        const store = await freshCatalogueStore();
        const start = process.hrtime.bigint();
        await store.insertData(records);
        return since(start);
      },
      multiRow: floorFill((file) => fillMultiRow(file, rowsOf(records))),
      jsonEach: floorFill((file) => fillJsonEach(file, rowsOf(records))),
    });
    figures.push(
      {
        size,
        measurement: 'first fill (store)',
        median: fills.app,
        floor: Math.min(fills.multiRow, fills.jsonEach),
        goal: { ratio: 1.5 },
        runs,
      },
      { size, measurement: '  floor: multi-row VALUES ×500', median: fills.multiRow, runs },
      { size, measurement: '  floor: json_each(?)', median: fills.jsonEach, runs },
    );

    // The last fill's file, read as a later visit of the selection screen reads it.
    const store = await freshCatalogueStore();
    await store.insertData(records);
    await store.getMtData(Local.ALL);
    const database = await store.database;
    const warm = openWarm(catalogueFile());
    try {
      for (const [name, region] of READS) {
        const sql = listQuery(region);
        const statement = warm.prepare(sql);
        statement.all();
        const reads = await interleaved(runs * 2, {
          list: async () => {
            const start = process.hrtime.bigint();
            await new RestingStrategy(noService).getMtData(region);
            return since(start);
          },
          listFloor: async () => {
            const start = process.hrtime.bigint();
            (statement.all() as Record<string, unknown>[]).map((row) =>
              RestingParsingData.fromMap(row),
            );
            return since(start);
          },
          query: async () => {
            const start = process.hrtime.bigint();
            await database.getAllAsync(sql);
            return since(start);
          },
          queryFloor: async () => {
            const start = process.hrtime.bigint();
            statement.all();
            return since(start);
          },
        });
        figures.push(
          {
            size,
            measurement: `list ${name} (store, records)`,
            median: reads.list,
            floor: reads.listFloor,
            ...(size >= 20000 ? { goal: { ratio: 2 } } : {}),
            runs: runs * 2,
          },
          {
            size,
            measurement: `  query ${name} (store's connection)`,
            median: reads.query,
            floor: reads.queryFloor,
            ...(size >= 20000 ? { goal: { ratio: 2 } } : {}),
            runs: runs * 2,
          },
        );
      }
    } finally {
      warm.close();
    }
  }

  process.stdout.write(table('Catalogue store, better-sqlite3 (Node)', figures));
}, 900_000);
