import type { Local } from '../components/local_controller';
import { RestingParsingData } from '../data/resting_parsing_data';
import { ParserRestings } from '../parser/parser_restings';
import type { Database, SqlRow, SqlValue } from '../platform/database';
import { DEBUG_LINES } from '../lib/debug_lines';
import { log } from '../platform/log';
import { mapInSlices } from '../lib/slices';
import { Store } from './store';
import { regionFilter } from './region_filters';
import { insertOrReplaceRows } from './sql_writer';

export const RESTING_DATABASE_FILE = 'resting_database.db';

/** The columns every catalogue query reads, in the record's map order. */
const COLUMNS = 'frShko, frName, frArea, frLocalArea, frLat, frLon, frWebaddress';

const REGION_INDEX_NAME = 'restinglist_by_region';
/**
 * Every list is one region's forests (or all of them) by area, then name: the region's part of
 * this index in its order, so a region is read without scanning the table or sorting (a chip of
 * several region numbers sorts only its own forests). Made whenever the file opens, so that a
 * file an earlier app created has it too.
 */
const REGION_INDEX = `CREATE INDEX IF NOT EXISTS ${REGION_INDEX_NAME} ON restinglist (frLocalArea, frArea, frName)`;

const COLUMN_NAMES = COLUMNS.split(', ');

/**
 * One row of a list as a JSON array. JSON carries integers, texts and NULL exactly; a fraction
 * or a BLOB (only a damaged row holds one) makes the statement fail instead, on malformed JSON
 * (json('real')), and the plain read answers: SQLite's JSON would write a fraction with 15
 * digits, so that 98.00000000000001 passed for station 98, and take some BLOBs for JSONB.
 */
const ROW_AS_JSON = `json_array(${COLUMN_NAMES.map(
  (column) =>
    `iif(typeof(${column}) IN ('integer', 'text', 'null'), ${column}, json(typeof(${column})))`,
).join(', ')})`;

/**
 * The rows of a list query, carried out of SQLite as one JSON text. A driver hands over each
 * value of each row on its own, which for thousands of forests costs far more than the query
 * (in the browser every value is a call into SQLite's WebAssembly and the rows a copy between
 * threads); SQLite writes the whole list in one go, and JSON holds texts and integers exactly.
 * The aggregate keeps the list's order: SQLite keeps a subquery's ORDER BY for an aggregate
 * other than count, min and max. Whatever the JSON read cannot carry is left to the plain
 * read, which answers as it always has.
 */
async function readList(database: Database, listQuery: string): Promise<SqlRow[]> {
  let list: unknown[][];
  try {
    const [answer] = await database.getAllAsync<{ list: string }>(
      `select json_group_array(${ROW_AS_JSON}) as list from (${listQuery})`,
    );
    list = JSON.parse(answer!.list) as unknown[][];
  } catch {
    return database.getAllAsync(listQuery);
  }
  return mapInSlices(list, (values) => {
    const row: SqlRow = {};
    COLUMN_NAMES.forEach((column, n) => (row[column] = values[n]));
    return row;
  });
}

/** The forests of listed rows, built a slice at a time. */
const forestsOf = (rows: readonly SqlRow[]) => mapInSlices(rows, RestingParsingData.fromMap);

/** Where the catalogue comes from when the table is still empty. */
export type CatalogueSource = Pick<ParserRestings, 'getMtDatas'>;

/**
 * The fill of each catalogue file that is under way. Two list requests that both find the table
 * empty (a region chip tapped while the first download runs) wait for the same fill, so the
 * catalogue, whose table has no key, is never stored twice.
 */
const fillsInFlight = new WeakMap<Database, Promise<void>>();

/**
 * The forest catalogue, kept in SQLite so the service is asked for it once per installation.
 * Store objects are cheap: each opens the shared connection on its first use.
 */
export class RestingStrategy extends Store {
  readonly tableName = 'restinglist';

  constructor(private readonly source: CatalogueSource = new ParserRestings()) {
    super();
  }

  initDatabase(): Promise<Database> {
    log(DEBUG_LINES.catalogueOpening);
    return this.openTable(
      RESTING_DATABASE_FILE,
      'frShko INTEGER, frName TEXT, frArea TEXT, frLocalArea INTEGER, frLat TEXT, frLon TEXT, frWebaddress TEXT',
      DEBUG_LINES.catalogueTableCreated,
      [REGION_INDEX],
    );
  }

  /**
   * Stores every record in the given order, all or none: a failure part-way leaves the table as
   * it was. The rows go in a few statements, not one per forest: in the browser every statement
   * is a round trip to SQLite's worker, and the catalogue may hold thousands of forests.
   */
  async insertData(records: readonly RestingParsingData[]): Promise<void> {
    log(DEBUG_LINES.catalogueInserting);
    const database = await this.database;
    // The values of each record's toMap(), in its column order, read straight off the record:
    // a map object per forest would cost more than storing it.
    const columns = records.length > 0 ? Object.keys(records[0]!.toMap()) : [];
    const rows = records.map((record) => {
      const fields = record as unknown as Readonly<Record<string, SqlValue | undefined>>;
      return columns.map((column) => fields[column] ?? null);
    });
    await database.transaction(async (tx) => {
      if (rows.length === 0) return;
      // The index is quicker built once over the stored rows than kept up row by row while
      // thousands go in. It is not unique, so it decides no replacement; a failure part-way
      // rolls its removal back with the rows.
      const indexed = await tx.getFirstAsync(
        "select 1 from sqlite_master where type = 'index' and name = ?",
        [REGION_INDEX_NAME],
      );
      if (indexed) await tx.execAsync(`DROP INDEX ${REGION_INDEX_NAME}`);
      await insertOrReplaceRows(tx, this.tableName, columns, rows);
      if (indexed) await tx.execAsync(REGION_INDEX);
    });
    log(DEBUG_LINES.catalogueInserted);
  }

  /** The region's forests sorted by area, then name; the first request fills the table. */
  async getMtData(region: Local): Promise<RestingParsingData[]> {
    const database = await this.database;
    const listQuery =
      'select ' +
      COLUMNS +
      ' from ' +
      this.tableName +
      ' ' +
      this.getQuery(region) +
      ' ORDER BY frArea, frName';

    const rows = await readList(database, listQuery);
    if (rows.length > 0) {
      log(DEBUG_LINES.catalogueFromStore(rows.length));
      return forestsOf(rows);
    }
    if (await database.getFirstAsync(`select 1 from ${this.tableName} limit 1`)) {
      // Filled after all: either the region has no forests, or a fill ended between the two
      // reads, and the region's forests are there now.
      return forestsOf(await readList(database, listQuery));
    }

    await this.fillOnce(database);
    const filled = await readList(database, listQuery);
    log(DEBUG_LINES.catalogueFilled(filled.length));
    return forestsOf(filled);
  }

  /** The forest of exactly this name, or a record with every field absent. */
  async getMtOneData(name: string): Promise<RestingParsingData> {
    const database = await this.database;
    const row = await database.getFirstAsync(
      'select ' + COLUMNS + ' from ' + this.tableName + ' where frName = ?',
      [name],
    );
    return row ? RestingParsingData.fromMap(row) : new RestingParsingData({});
  }

  /** The region's WHERE clause, empty for the whole country. */
  getQuery(region: Local): string {
    return regionFilter(region);
  }

  private fillOnce(database: Database): Promise<void> {
    let fill = fillsInFlight.get(database);
    if (!fill) {
      fill = (async () => {
        const records = await this.source.getMtDatas();
        await this.insertData(records);
      })();
      const started = fill;
      fillsInFlight.set(database, started);
      started.then(
        () => fillsInFlight.delete(database),
        () => fillsInFlight.delete(database),
      );
    }
    return fill;
  }
}
