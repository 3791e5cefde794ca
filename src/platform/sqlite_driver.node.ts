import Sqlite from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqliteDriver, SqlRow, SqlValue } from './sqlite_driver_types';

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

export async function openDriver(fileName: string): Promise<SqliteDriver> {
  const connection = new Sqlite(join(directory, fileName));
  return {
    exec: async (sql) => {
      connection.exec(sql);
    },
    run: async (sql, params) => {
      const { changes, lastInsertRowid } = connection.prepare(sql).run(...(params as SqlValue[]));
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    },
    all: async (sql, params) => {
      const statement = connection.prepare(sql);
      // Statements without a result (e.g. PRAGMA user_version = 1) cannot be iterated.
      if (!statement.reader) {
        statement.run(...(params as SqlValue[]));
        return [];
      }
      return statement.all(...(params as SqlValue[])) as SqlRow[];
    },
    close: async () => {
      connection.close();
    },
  };
}
