import { describeValue, ROW_WORDS } from '../lib/describe_value';
import type { Database } from '../platform/database';
import { insertOrReplace } from './sql_writer';
import { DEBUG_LINES } from '../lib/debug_lines';
import { log } from '../platform/log';
import { markDocumentKept } from '../platform/page_marks';
import { Store } from './store';

export const WEATHER_CACHE_DATABASE_FILE = 'weather_cache.db';

/** The most stations kept besides the favourites': those whose weather was read last. */
export const WEATHER_CACHE_LIMIT = 20;

/** A weather document as the service sent it, and when it arrived (epoch milliseconds). */
export interface CachedWeather {
  document: string;
  receivedAt: number;
}

export class WeatherCacheRowError extends Error {
  override name = 'WeatherCacheRowError';
}

/**
 * The last weather document read for each station, so a forest's weather can still be shown
 * without a connection. The document is kept as the service's own text, not as parsed values:
 * reading it again goes through the same parser as a fresh download, and nothing of it (a
 * "20.0", a number too big for a double) is lost on the way.
 */
export class WeatherCacheStrategy extends Store {
  readonly tableName = 'weathercache';

  initDatabase(): Promise<Database> {
    return this.openTable(
      WEATHER_CACHE_DATABASE_FILE,
      'obsId INTEGER PRIMARY KEY, document TEXT NOT NULL, receivedAt INTEGER NOT NULL',
      DEBUG_LINES.weatherCacheTableCreated(this.tableName),
    );
  }

  /**
   * Stores the station's document and trims the cache to the favourites' stations plus the 20
   * read last, all in one transaction: a failure leaves the cache as it was. The station just
   * saved counts as the latest whatever `receivedAt` says, so a phone clock set back never
   * drops the document that has just arrived.
   */
  async save(
    obsId: number,
    document: string,
    receivedAt: number,
    keepStations: readonly number[],
  ): Promise<void> {
    const database = await this.database;
    // Only whole numbers can match a station; a null in the list would make NOT IN match
    // nothing and stop the trimming altogether.
    const kept = JSON.stringify(keepStations.filter((station) => Number.isSafeInteger(station)));
    await database.transaction(async (tx) => {
      await insertOrReplace(tx, this.tableName, { obsId, document, receivedAt });
      await tx.runAsync(
        `DELETE FROM ${this.tableName}
          WHERE obsId NOT IN (SELECT value FROM json_each(?))
            AND obsId NOT IN (
              SELECT obsId FROM ${this.tableName}
               ORDER BY obsId = ? DESC, receivedAt DESC, obsId DESC
               LIMIT ?)`,
        [kept, obsId, WEATHER_CACHE_LIMIT],
      );
    });
    // Said only once the transaction has gone through: the document is there for the next start.
    log(DEBUG_LINES.documentKept(obsId));
    markDocumentKept();
  }

  /** The station's last document, or undefined when none was ever saved or it was trimmed. */
  async getOne(obsId: number): Promise<CachedWeather | undefined> {
    const database = await this.database;
    const row = await database.getFirstAsync(
      `SELECT document, receivedAt FROM ${this.tableName} WHERE obsId = ?`,
      [obsId],
    );
    if (!row) return undefined;
    const { document, receivedAt } = row;
    if (typeof document !== 'string') {
      throw new WeatherCacheRowError(
        `${this.tableName}.document: expected text, found ${describeValue(document, ROW_WORDS)}`,
      );
    }
    if (typeof receivedAt !== 'number' || !Number.isSafeInteger(receivedAt)) {
      throw new WeatherCacheRowError(
        `${this.tableName}.receivedAt: expected an integer, found ${describeValue(receivedAt, ROW_WORDS)}`,
      );
    }
    return { document, receivedAt };
  }
}
