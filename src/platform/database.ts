import { oneAtATime } from '../lib/one_at_a_time';
import { DatabasesHeldElsewhereError, holdDatabases } from './database_lock';
import { openDriver } from './sqlite_driver';
import type { RunResult, SqliteDriver, SqlRow, SqlValue } from './sqlite_driver/types';

export type { RunResult, SqlRow, SqlValue } from './sqlite_driver/types';

/** Statements against one database file. */
export interface SqlExecutor {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  getAllAsync<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  getFirstAsync<T extends SqlRow = SqlRow>(
    sql: string,
    params?: readonly SqlValue[],
  ): Promise<T | null>;
  /** Runs `sql` once for each parameter list, in order, preparing it only once. */
  runEachAsync(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void>;
}

/**
 * An open database file. Its statements run one at a time in the order they were issued,
 * whoever issues them; a transaction holds the file for all of its statements.
 */
export interface Database extends SqlExecutor {
  readonly fileName: string;
  /**
   * Runs `work` inside BEGIN … COMMIT, rolling back when it or the COMMIT fails. Inside, use
   * only `tx`: a statement issued on the database itself would wait for the transaction to end.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

export interface OpenOptions {
  /** The schema version; a new file (user_version 0) is created at this version. */
  version: number;
  /** Builds the schema of a new file, in the same transaction that sets its version. */
  onCreate(tx: SqlExecutor): Promise<void>;
  /**
   * Runs once per connection, after the file is at its version and before anything else can
   * use it: for what a file of this version may still lack because an earlier app created it
   * (an index), each statement on its own.
   */
  onOpen?(database: SqlExecutor): Promise<void>;
}

/**
 * The page cache of every connection, in KiB. SQLite's default (2 MB) is smaller than the
 * catalogue at 20,000 forests, and a scan of a table that does not fit reads every page from
 * storage again, which costs most in the browser. Pages are only taken as they are read.
 */
export const CACHE_KIB = 16 * 1024;

function executorOver(driver: SqliteDriver): SqlExecutor {
  return {
    execAsync: (sql) => driver.exec(sql),
    runAsync: (sql, params = []) => driver.run(sql, params),
    getAllAsync: async <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      (await driver.all(sql, params)) as T[],
    getFirstAsync: async <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      ((await driver.all(sql, params))[0] as T | undefined) ?? null,
    runEachAsync: (sql, paramLists) => driver.runEach(sql, paramLists),
  };
}

class SerialDatabase implements Database {
  /** Queues a task behind everything issued before it; a failure does not stop the queue. */
  private readonly enqueue = oneAtATime();
  private readonly direct: SqlExecutor;

  constructor(
    readonly fileName: string,
    readonly driver: SqliteDriver,
  ) {
    this.direct = executorOver(driver);
  }

  execAsync(sql: string): Promise<void> {
    return this.enqueue(() => this.direct.execAsync(sql));
  }

  runAsync(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.enqueue(() => this.direct.runAsync(sql, params));
  }

  getAllAsync<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.enqueue(() => this.direct.getAllAsync<T>(sql, params));
  }

  getFirstAsync<T extends SqlRow = SqlRow>(
    sql: string,
    params?: readonly SqlValue[],
  ): Promise<T | null> {
    return this.enqueue(() => this.direct.getFirstAsync<T>(sql, params));
  }

  runEachAsync(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void> {
    return this.enqueue(() => this.direct.runEachAsync(sql, paramLists));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.direct.execAsync('BEGIN');
      try {
        const result = await work(this.direct);
        // A COMMIT that fails (the file locked by another connection) leaves the transaction
        // open: it must be rolled back with the rest, or every later BEGIN on this connection
        // fails and its reads see the failed work as if it had been stored.
        await this.direct.execAsync('COMMIT');
        return result;
      } catch (error) {
        // The first error is the one worth reporting; a failed ROLLBACK (SQLite may already
        // have rolled back by itself) adds nothing.
        await this.direct.execAsync('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }
}

const open = new Map<string, Promise<SerialDatabase>>();

async function openFile(fileName: string, { version, onCreate, onOpen }: OpenOptions) {
  // Nothing of SQLite is touched before the files are this copy's own: another tab's open
  // files would make every operation here fail halfway.
  if (!(await holdDatabases())) {
    throw new DatabasesHeldElsewhereError(`${fileName} is in use by the app in another tab`);
  }
  const database = new SerialDatabase(fileName, await openDriver(fileName));
  // PRAGMA takes no bound parameters; the size is our own integer.
  await database.execAsync(`PRAGMA cache_size = -${CACHE_KIB}`);
  await database.transaction(async (tx) => {
    const row = await tx.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    if ((row?.user_version ?? 0) === 0) {
      await onCreate(tx);
      // PRAGMA takes no bound parameters; the version is our own integer.
      await tx.execAsync(`PRAGMA user_version = ${Math.trunc(version)}`);
    }
  });
  await onOpen?.(database);
  return database;
}

/**
 * The connection to `fileName`, opened once per process: every later call, also one made while
 * the first open is still under way, gets the same connection. A failed open is forgotten, so
 * the next call tries again.
 */
export function openDatabase(fileName: string, options: OpenOptions): Promise<Database> {
  let pending = open.get(fileName);
  if (!pending) {
    pending = openFile(fileName, options);
    open.set(fileName, pending);
    const opening = pending;
    opening.catch(() => {
      if (open.get(fileName) === opening) open.delete(fileName);
    });
  }
  return pending;
}

/** Closes every open file (tests only: the app keeps its connections for good). */
export async function closeAllDatabases(): Promise<void> {
  const pending = [...open.values()];
  open.clear();
  for (const database of await Promise.allSettled(pending)) {
    if (database.status === 'fulfilled') await database.value.driver.close();
  }
}
