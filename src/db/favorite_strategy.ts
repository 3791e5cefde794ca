import { FavMtData } from '../data/fav_mt_data';
import type { Database, SqlExecutor } from '../platform/database';
import { insertOrReplace } from './sql_writer';
import { DEBUG_LINES } from '../lib/debug_lines';
import { log } from '../platform/log';
import { Store } from './store';

export const FAVORITE_DATABASE_FILE = 'favorite_database.db';

/** The most forests the recent list keeps. */
export const FAVORITES_LIMIT = 20;

/**
 * The recently shown forests, most recent first, in a SQLite file of their own. The caller
 * orders and de-duplicates the list; the store keeps what it was last given, capped.
 */
export class FavoriteStrategy extends Store {
  readonly tableName = 'favoritelist';

  initDatabase(): Promise<Database> {
    return this.openTable(
      FAVORITE_DATABASE_FILE,
      'frShko INTEGER, frName TEXT, frArea TEXT, frWebaddress TEXT',
      DEBUG_LINES.favoriteTableCreated(this.tableName),
    );
  }

  async deleteAll(): Promise<void> {
    const database = await this.database;
    await this.deleteRows(database);
  }

  /**
   * Replaces the stored list by the first 20 of `list`, in one transaction: a reader sees the
   * old list or the new one, and replacements issued one after the other never mix.
   */
  async insertData(list: readonly FavMtData[]): Promise<void> {
    const database = await this.database;
    await database.transaction((tx) => this.replaceRows(tx, list));
    log(DEBUG_LINES.favoritesInserted);
  }

  /**
   * Replaces the stored list by the first 20 of `change(stored list)`, reading and rewriting in
   * one transaction: two forests shown at about the same time each build on the list the other
   * stored, so neither is lost. Answers the whole new list; when `change` throws, nothing changes.
   */
  async updateData(change: (stored: FavMtData[]) => FavMtData[]): Promise<FavMtData[]> {
    const database = await this.database;
    const list = await database.transaction(async (tx) => {
      const next = change(await this.readRows(tx));
      await this.replaceRows(tx, next);
      return next;
    });
    log(DEBUG_LINES.favoritesInserted);
    return list;
  }

  async getMtData(): Promise<FavMtData[]> {
    return this.readRows(await this.database);
  }

  private async readRows(executor: SqlExecutor): Promise<FavMtData[]> {
    const rows = await executor.getAllAsync(
      'select frShko, frName, frArea, frWebaddress from ' + this.tableName,
    );
    return rows.map((row) => FavMtData.fromMap(row));
  }

  private async replaceRows(executor: SqlExecutor, list: readonly FavMtData[]): Promise<void> {
    await this.deleteRows(executor);
    for (const favorite of list.slice(0, FAVORITES_LIMIT)) {
      await insertOrReplace(executor, this.tableName, favorite.toMap());
    }
  }

  private async deleteRows(executor: SqlExecutor): Promise<void> {
    await executor.execAsync('DELETE FROM ' + this.tableName);
    log(DEBUG_LINES.favoritesDeleted);
  }
}
