import { loadOnce } from '../lib/load_once';
import { openDatabase, type Database } from '../platform/database';
import { describeError, log } from '../platform/log';

/**
 * A database store: a table of one file, reached through a connection that the store opens on
 * its first operation and keeps. Opening an open file hands back the same connection, so a
 * fresh store object costs nothing.
 */
export abstract class Store {
  private readonly connection = loadOnce(() => this.initDatabase());

  abstract readonly tableName: string;

  /** Opens the store's file, creating its table when the file is new. */
  abstract initDatabase(): Promise<Database>;

  get database(): Promise<Database> {
    return this.connection();
  }

  /**
   * Opens `fileName` at schema version 1, creating the store's table from `columns` (the SQL
   * column list) when the file is new, and logging `createdLine` then. `indexes` (CREATE INDEX
   * IF NOT EXISTS statements) are made whenever the connection opens, so that a file an earlier
   * app created gets them too without a new schema version. An index only speeds reads: one
   * that cannot be made is logged and the store works without it.
   */
  protected openTable(
    fileName: string,
    columns: string,
    createdLine: string,
    indexes: readonly string[] = [],
  ): Promise<Database> {
    return openDatabase(fileName, {
      version: 1,
      onCreate: async (tx) => {
        await tx.execAsync('CREATE TABLE ' + this.tableName + '(' + columns + ')');
        log(createdLine);
      },
      onOpen: async (database) => {
        for (const index of indexes) {
          try {
            await database.execAsync(index);
          } catch (error) {
            log(describeError(error));
          }
        }
      },
    });
  }
}
