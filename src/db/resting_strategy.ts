import { Local } from '../components/local_controller';
import { RestingParsingData } from '../data/resting_parsing_data';
import { ParserRestings } from '../parser/parser_restings';
import { insertOrReplace, type Database } from '../platform/database';
import { log } from '../platform/log';
import { Store } from './store';

export const RESTING_DATABASE_FILE = 'resting_database.db';

/** The columns every catalogue query reads, in the record's map order. */
const COLUMNS = 'frShko, frName, frArea, frLocalArea, frLat, frLon, frWebaddress';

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
    log('in initDatabase()');
    return this.openTable(
      RESTING_DATABASE_FILE,
      'frShko INTEGER, frName TEXT, frArea TEXT, frLocalArea INTEGER, frLat TEXT, frLon TEXT, frWebaddress TEXT',
      'zedra, db restinglist table created.',
    );
  }

  /** Stores every record, all or none: a failure part-way leaves the table as it was. */
  async insertData(records: readonly RestingParsingData[]): Promise<void> {
    log('in insertData()');
    const database = await this.database;
    await database.transaction(async (tx) => {
      for (const record of records) {
        await insertOrReplace(tx, this.tableName, record.toMap());
      }
    });
    log('new data inserted in db');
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

    const rows = await database.getAllAsync(listQuery);
    if (rows.length > 0) {
      log(`db has data, so data from db, maps.lengh = ${rows.length}`);
      return rows.map((row) => RestingParsingData.fromMap(row));
    }
    if (await database.getFirstAsync(`select 1 from ${this.tableName} limit 1`)) {
      // Filled after all: either the region has no forests, or a fill ended between the two
      // reads, and the region's forests are there now.
      const again = await database.getAllAsync(listQuery);
      return again.map((row) => RestingParsingData.fromMap(row));
    }

    await this.fillOnce(database);
    const filled = await database.getAllAsync(listQuery);
    log(`db is empty, so resting parsing, maps.lengh = ${filled.length}`);
    return filled.map((row) => RestingParsingData.fromMap(row));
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

  getQuery(region: Local): string {
    const found = Local.values.find((value) => value === region);
    if (!found) throw new RangeError(`Unknown region ${String(region)}`);
    return found.query;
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
