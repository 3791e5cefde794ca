import { oneAtATime } from '../../lib/one_at_a_time';
import type { SqliteDriver, SqlRow, SqlValue } from './types';

/**
 * Files are opened one after another. The browser's SQLite sets itself up on the first open
 * (its wasm and its OPFS pool), and an open arriving meanwhile, such as the catalogue's when
 * the selection is tapped while the kept weather is being stored, fails on the half-made set-up
 * ("Cannot read properties of undefined (reading 'xFileControl')"), the catalogue never read.
 */
const opening = oneAtATime();

/**
 * The app's SQLite (device and web) through expo-sqlite, in its default database directory.
 * Only the async API is used: the synchronous one needs SharedArrayBuffer on the web.
 */
export async function openDriver(fileName: string): Promise<SqliteDriver> {
  // Loaded with the first database: the browser build fetches it as a chunk of its own, so the
  // first weather screen does not wait for it.
  const SQLite = await import('expo-sqlite');
  const connection = await opening(() => SQLite.openDatabaseAsync(fileName));
  return {
    exec: (sql) => connection.execAsync(sql),
    run: (sql, params) => connection.runAsync(sql, params as SqlValue[]),
    // One prepare and one finalise for all the lists: two fewer round trips per statement.
    runEach: async (sql, paramLists) => {
      const statement = await connection.prepareAsync(sql);
      try {
        for (const params of paramLists) await statement.executeAsync(params as SqlValue[]);
      } finally {
        await statement.finalizeAsync();
      }
    },
    all: (sql, params) => connection.getAllAsync<SqlRow>(sql, params as SqlValue[]),
    close: () => connection.closeAsync(),
  };
}
