import Sqlite from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqliteDriver, SqlRow, SqlValue } from './types';

/**
 * Node's SQLite (tests, benchmarks): better-sqlite3 on a temporary directory of this process,
 * so every store runs its real SQL on a real file.
 */
const directories: string[] = [];
let directory = newDirectory();

function newDirectory(): string {
  const made = mkdtempSync(join(tmpdir(), 'tovalen-db-'));
  directories.push(made);
  return made;
}

process.once('exit', () => {
  for (const made of directories) rmSync(made, { recursive: true, force: true });
});

/** Later opens use a new, empty directory: a fresh installation as far as the stores know. */
export function useFreshDatabaseDirectory(): string {
  directory = newDirectory();
  return directory;
}

export function databaseDirectory(): string {
  return directory;
}

/**
 * Runs one SQLite call, passing its failure on as an `Error` of this module's realm. The native
 * addon is loaded once per process and keeps the error class of whichever module loaded it
 * first, so in another Jest module registry its errors would not be `Error`s at all.
 */
async function sqlite<T>(call: () => T): Promise<T> {
  try {
    return call();
  } catch (caught) {
    const { message, code } = caught as { message?: unknown; code?: unknown };
    const error = new Error(String(message ?? caught)) as Error & { code?: unknown };
    error.name = 'SqliteError';
    if (code !== undefined) error.code = code;
    throw error;
  }
}

export async function openDriver(fileName: string): Promise<SqliteDriver> {
  const connection = new Sqlite(join(directory, fileName));
  return {
    exec: (sql) =>
      sqlite(() => {
        connection.exec(sql);
      }),
    run: (sql, params) =>
      sqlite(() => {
        const { changes, lastInsertRowid } = connection.prepare(sql).run(...(params as SqlValue[]));
        return { changes, lastInsertRowId: Number(lastInsertRowid) };
      }),
    runEach: (sql, paramLists) =>
      sqlite(() => {
        const statement = connection.prepare(sql);
        for (const params of paramLists) statement.run(...(params as SqlValue[]));
      }),
    all: (sql, params) =>
      sqlite(() => {
        const statement = connection.prepare(sql);
        // Statements without a result (e.g. PRAGMA user_version = 1) cannot be iterated.
        if (!statement.reader) {
          statement.run(...(params as SqlValue[]));
          return [];
        }
        return statement.all(...(params as SqlValue[])) as SqlRow[];
      }),
    close: async () => {
      connection.close();
    },
  };
}
