import { useAsync, type AsyncAnswer } from '../components/use_async';
import type { FavMtData } from '../data/fav_mt_data';
import { FavoriteStrategy } from '../db/favorite_strategy';
import { describeError, log, logError } from '../platform/log';

/** The recently shown forests, newest first, read anew for every drawing that asks. */
export function useRecentForests(): AsyncAnswer<FavMtData[]> {
  return useAsync(
    () =>
      new FavoriteStrategy().getMtData().then(
        (list) => {
          log(`=============== snapshot.data.length ${list.length}`);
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
