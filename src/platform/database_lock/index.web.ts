import { loadOnce } from '../../lib/load_once';
import type { HoldDatabases } from './types';

export { DatabasesHeldElsewhereError } from './types';

/** One lock for all the app's database files: they live in one storage pool of the origin. */
export const DATABASES_LOCK = 'tovalen-databases';

/**
 * The lock, asked for once for every caller and kept once had; a no is forgotten, so asking
 * again tries again.
 */
const askForLock = loadOnce(
  () =>
    new Promise<boolean>((resolve) => {
      navigator.locks
        .request(DATABASES_LOCK, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          // Held until the tab goes: the files stay open for the app's whole life.
          return lock === null ? undefined : new Promise<never>(() => {});
        })
        // A page the lock manager refuses (an opaque origin) is no worse off than one without it.
        .catch(() => resolve(true));
    }),
  (held) => held,
);

/**
 * Takes the origin's Web Lock on the databases, and keeps it for as long as the tab is open.
 * The browser's SQLite keeps its files in OPFS, whose access handles a second tab cannot take
 * while the first has them; without the lock that second tab would fail deep in SQLite, its
 * saves lost without a word. A tab that cannot get the lock at once is told so, and may ask
 * again later (when the other tab has closed, the lock is free). A browser without Web Locks
 * opens the files as before.
 */
export const holdDatabases: HoldDatabases = () => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(true);
  return askForLock();
};
