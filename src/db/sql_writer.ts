import { isWellFormed } from '../lib/well_formed_text';
import type { RunResult, SqlExecutor, SqlValue } from '../platform/database';

/**
 * The app's INSERT statements, written from column names and rows. Only checked identifiers
 * become statement text; every value is bound.
 */

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** The names become part of the statement text, so each must be a plain identifier. */
function checkIdentifiers(names: readonly string[]): void {
  for (const name of names) {
    if (!IDENTIFIER.test(name)) throw new Error(`Not a plain SQL identifier: ${name}`);
  }
}

/**
 * INSERT OR REPLACE of one row whose keys are the column names. The values are bound; the
 * names are checked to be plain identifiers, since they become part of the statement text.
 */
export function insertOrReplace(
  executor: SqlExecutor,
  table: string,
  row: Readonly<Record<string, SqlValue>>,
): Promise<RunResult> {
  const columns = Object.keys(row);
  checkIdentifiers([table, ...columns]);
  const sql =
    `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) ` +
    `VALUES (${columns.map(() => '?').join(', ')})`;
  return executor.runAsync(
    sql,
    columns.map((column) => row[column] ?? null),
  );
}

/**
 * The most values one statement may bind on every driver: SQLite's default since 3.32, which
 * expo-sqlite (phones and browser) and better-sqlite3 are all built with.
 */
export const MAX_BOUND_VALUES = 32766;

/** Rows per INSERT … VALUES statement, for rows whose values are bound one by one. */
export const VALUES_ROWS_PER_STATEMENT = 500;

/** Rows per INSERT … SELECT over one bound JSON text. */
export const JSON_ROWS_PER_STATEMENT = 5000;

/**
 * Whether the value is sure to come out of SQLite's JSON as binding it would store it, on every
 * driver: NULL, a whole number in the safe range (arriving as INTEGER), a text without NUL or
 * half a surrogate pair. On those two the drivers differ among themselves (the browser's ends a
 * bound text at its first NUL and replaces lone surrogates; better-sqlite3 keeps both, as
 * SQLite's JSON does), so such a text is bound, as is a fraction: binding passes the exact
 * double instead of SQLite reading it back from its decimal text.
 */
function carriedByJson(value: SqlValue): boolean {
  if (value === null) return true;
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return !value.includes('\0') && isWellFormed(value);
}

/**
 * INSERT OR REPLACE of many rows, each a list of values in the order of `columns`, stored in
 * the order given, so that of two rows with the same key the later one stays, as with one
 * `insertOrReplace` per row. Run it inside a transaction: it takes several statements when the
 * rows are many, and all or none of them should count.
 *
 * Per statement and row SQLite works far faster than a driver can carry statements to it (in
 * the browser each one is a round trip to its worker), so the rows go in few statements: runs
 * of rows as one bound JSON text read by `json_each`, and any row holding a value JSON cannot
 * carry exactly (a fraction, a number past 2^53, a text with NUL or a lone surrogate) bound
 * value by value in multi-row VALUES, sized for the drivers' limit on bound values. Whole
 * numbers arrive as INTEGER, as expo-sqlite binds them (better-sqlite3 binds every number as a
 * REAL, which a column of numeric affinity stores alike). Nothing of the values becomes
 * statement text.
 */
export async function insertOrReplaceRows(
  executor: SqlExecutor,
  table: string,
  columns: readonly string[],
  rows: readonly (readonly SqlValue[])[],
): Promise<void> {
  if (columns.length === 0) throw new Error('An insert needs at least one column');
  checkIdentifiers([table, ...columns]);
  rows.forEach((row, index) => {
    if (row.length !== columns.length) {
      throw new Error(`Row ${index} has ${row.length} values for ${columns.length} columns`);
    }
  });

  const head = `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) `;
  const fromJson = `${head}SELECT ${columns.map((_, n) => `value ->> ${n}`).join(', ')} FROM json_each(?)`;
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  const valuesFor = (count: number) => `${head}VALUES ${Array(count).fill(tuple).join(', ')}`;
  const perValues = Math.max(
    1,
    Math.min(VALUES_ROWS_PER_STATEMENT, Math.floor(MAX_BOUND_VALUES / columns.length)),
  );

  const asJson = async (part: readonly (readonly SqlValue[])[]) => {
    for (let start = 0; start < part.length; start += JSON_ROWS_PER_STATEMENT) {
      const chunk = part.slice(start, start + JSON_ROWS_PER_STATEMENT);
      await executor.runAsync(fromJson, [JSON.stringify(chunk)]);
    }
  };
  const asValues = async (part: readonly (readonly SqlValue[])[]) => {
    const whole = Math.floor(part.length / perValues) * perValues;
    const lists: SqlValue[][] = [];
    for (let start = 0; start < whole; start += perValues) {
      lists.push(part.slice(start, start + perValues).flat());
    }
    if (lists.length > 0) await executor.runEachAsync(valuesFor(perValues), lists);
    if (whole < part.length) {
      await executor.runAsync(valuesFor(part.length - whole), part.slice(whole).flat());
    }
  };

  // Consecutive rows of one kind go together; the runs follow each other in the given order.
  let start = 0;
  while (start < rows.length) {
    const json = rows[start]!.every(carriedByJson);
    let end = start + 1;
    while (end < rows.length && rows[end]!.every(carriedByJson) === json) end += 1;
    const part = rows.slice(start, end);
    await (json ? asJson(part) : asValues(part));
    start = end;
  }
}
