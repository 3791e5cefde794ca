/** A value SQLite binds to a `?` of a statement. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, unknown>;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/**
 * One raw SQLite connection of a platform. It does no ordering of its own: the database
 * module queues every statement of a file through it one at a time.
 */
export interface SqliteDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one statement once per parameter list, prepared once and finalised at the end. */
  runEach(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Opens `fileName` in the platform's database directory, creating the file if need be. */
export type OpenDriver = (fileName: string) => Promise<SqliteDriver>;
