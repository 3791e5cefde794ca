import type { Database } from '../platform/database';

/**
 * A database store: a table of one file, reached through a connection that the store opens on
 * its first operation and keeps. Opening an open file hands back the same connection, so a
 * fresh store object costs nothing.
 */
export abstract class Store {
  private connection: Database | undefined;

  abstract readonly tableName: string;

  /** Opens the store's file, creating its table when the file is new. */
  abstract initDatabase(): Promise<Database>;

  get database(): Promise<Database> {
    if (this.connection) return Promise.resolve(this.connection);
    return this.initDatabase().then((database) => {
      this.connection ??= database;
      return this.connection;
    });
  }
}
