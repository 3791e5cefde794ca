import { useAsync, type AsyncAnswer } from '../components/use_async';
import { FavMtData } from '../data/fav_mt_data';
import { FavoriteStrategy } from '../db/favorite_strategy';
import type { WeatherData } from '../models/weather_data';
import { DEBUG_LINES } from '../lib/debug_lines';
import { describeError, log, logError } from '../platform/log';

/** The recently shown forests, newest first, read anew for every drawing that asks. */
export function useRecentForests(): AsyncAnswer<FavMtData[]> {
  return useAsync(
    () =>
      new FavoriteStrategy().getMtData().then(
        (list) => {
          log(DEBUG_LINES.recentForestsRead(list.length));
          return list;
        },
        (error: unknown) => {
          log(describeError(error));
          throw error;
        },
      ),
    [],
  );
}

/**
 * Starts emptying the recent forests without waiting; a failure goes to the debug log. The
 * deletion is issued at once, so it runs before any save issued after it.
 */
export function forgetRecentForests(): void {
  new FavoriteStrategy().deleteAll().catch(logError);
}

export class IncompleteFavoriteError extends Error {
  override name = 'IncompleteFavoriteError';
}

/**
 * Puts the shown forest at the head of the recent forests, dropping an older entry of the same
 * name. The store reads and rewrites the list in one go, so two forests shown at about the same
 * time are both kept. Resolves with the new list once it is stored.
 */
export async function saveFavorite(weatherData: WeatherData): Promise<FavMtData[]> {
  const { obsId, forestName, area, webAddress } = weatherData;
  log(DEBUG_LINES.favoriteStation(obsId));
  if (
    obsId === undefined ||
    forestName === undefined ||
    area === undefined ||
    webAddress === undefined
  ) {
    throw new IncompleteFavoriteError(
      `The forest ${forestName ?? '(no name)'} lacks a value to remember it by`,
    );
  }
  const favorite = new FavMtData(obsId, forestName, area, webAddress);
  return new FavoriteStrategy().updateData((stored) => [
    favorite,
    ...stored.filter((entry) => entry.frName !== favorite.frName),
  ]);
}
