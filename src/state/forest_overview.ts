import type { FavMtData } from '../data/fav_mt_data';
import { FavoriteStrategy } from '../db/favorite_strategy';
import type { FetchOutcome } from '../models/overview_row';
import type { WeatherData } from '../models/weather_data';
import { freshWeather, keptWeather } from './weather_source';
import type { ServiceOptions } from '../parser/service_client';
import { runPool } from './fetch_pool';

/**
 * How many forests are fetched at once: enough to fill a screen in about the time of one
 * answer, few enough that a slow mountain connection still gets each answer through.
 */
export const OVERVIEW_FETCHES_AT_ONCE = 3;

/** A recent forest with the weather kept from its last visit, if any, and its latest fetch. */
export interface OverviewEntry {
  forest: FavMtData;
  kept?: WeatherData;
  outcome: FetchOutcome;
}

/** The recent forests in the list's order, each with its kept weather; nothing fetched yet. */
export async function readOverview(): Promise<OverviewEntry[]> {
  const forests = await new FavoriteStrategy().getMtData();
  return Promise.all(
    forests.map(async (forest): Promise<OverviewEntry> => {
      const kept = await keptWeather(forest.frShko, undefined);
      return { forest, kept: kept?.model, outcome: { status: 'idle' } };
    }),
  );
}

export interface RefreshOptions {
  service?: ServiceOptions;
  /** The clock that stamps kept documents. */
  now?(): number;
  /** Aborted when the screen goes: fetches on their way are given up, those waiting never start. */
  signal?: AbortSignal;
  /** Each forest's answer, by its position in the list, as it arrives. */
  onOutcome(index: number, outcome: FetchOutcome): void;
}

/**
 * Fetches every forest's weather afresh, a few at a time, through the load's own client and
 * strict reading: a document that does not read counts as a failed fetch. Each fresh answer is
 * kept for offline use, as the load keeps it. Resolves once no fetch is left running.
 */
export function refreshForests(
  forests: readonly FavMtData[],
  { service, now, signal, onOutcome }: RefreshOptions,
): Promise<void> {
  return runPool(
    forests,
    OVERVIEW_FETCHES_AT_ONCE,
    (forest) => freshWeather(forest.frShko, undefined, { service, now, signal }),
    (weather, _, index) =>
      onOutcome(index, weather ? { status: 'fresh', weather } : { status: 'failed' }),
    signal,
  );
}
