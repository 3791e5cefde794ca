import Sqlite from 'better-sqlite3';

import type { RestingParsingData } from '../src/data/resting_parsing_data';

/**
 * The fastest ways we know to do the catalogue's work on better-sqlite3 itself, without the
 * app's layers, as the floor the app's figures are held against.
 */

/** The catalogue's columns in the order the app inserts them. */
export const INSERT_COLUMNS = [
  'frName',
  'frArea',
  'frWebaddress',
  'frLat',
  'frLon',
  'frShko',
  'frLocalArea',
] as const;

/** A large page cache: the whole catalogue stays in memory once read. */
export const LARGE_CACHE_KIB = 65536;

export type Row = (string | number | null)[];

export function rowsOf(records: readonly RestingParsingData[]): Row[] {
  return records.map((record) => INSERT_COLUMNS.map((column) => record[column] ?? null));
}

/** The statements that made `path`'s tables and indexes, to build the same schema elsewhere. */
export function schemaOf(path: string): string[] {
  const file = new Sqlite(path, { readonly: true });
  try {
    return (
      file.prepare('SELECT sql FROM sqlite_master WHERE sql IS NOT NULL ORDER BY rowid').all() as {
        sql: string;
      }[]
    ).map((row) => row.sql);
  } finally {
    file.close();
  }
}

/** A new file at `path` with `schema` and a large page cache. */
export function openFloorFile(path: string, schema: readonly string[]): Sqlite.Database {
  const file = new Sqlite(path);
  file.pragma(`cache_size = -${LARGE_CACHE_KIB}`);
  for (const sql of schema) file.exec(sql);
  return file;
}

/** A connection to an existing file with a large page cache. */
export function openWarm(path: string): Sqlite.Database {
  const file = new Sqlite(path);
  file.pragma(`cache_size = -${LARGE_CACHE_KIB}`);
  return file;
}

const insertHead = `INSERT OR REPLACE INTO restinglist (${INSERT_COLUMNS.join(', ')}) `;

/** One transaction of multi-row INSERT … VALUES statements of `batch` rows each. */
export function fillMultiRow(file: Sqlite.Database, rows: readonly Row[], batch = 500): void {
  const tuple = `(${INSERT_COLUMNS.map(() => '?').join(', ')})`;
  const statements = new Map<number, Sqlite.Statement>();
  const statement = (count: number) => {
    let prepared = statements.get(count);
    if (!prepared) {
      prepared = file.prepare(insertHead + 'VALUES ' + Array(count).fill(tuple).join(', '));
      statements.set(count, prepared);
    }
    return prepared;
  };
  file.transaction(() => {
    for (let start = 0; start < rows.length; start += batch) {
      const part = rows.slice(start, start + batch);
      statement(part.length).run(part.flat());
    }
  })();
}

/** One INSERT … SELECT over json_each of the whole catalogue as one bound text. */
export function fillJsonEach(file: Sqlite.Database, rows: readonly Row[]): void {
  const picks = INSERT_COLUMNS.map((_, n) => `value ->> ${n}`).join(', ');
  const statement = file.prepare(`${insertHead}SELECT ${picks} FROM json_each(?)`);
  file.transaction(() => {
    statement.run(JSON.stringify(rows));
  })();
}
