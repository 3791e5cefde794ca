/** The weather screen's entrance runs for a second after the first screen. */
const PAST_ENTRANCE_MS = 1500;

/**
 * Runs `work` in the browser's first idle moment after the first weather's entrance: downloads
 * the start does not need (the offline shell, the other screens' chunks) never compete with it.
 */
export function whenIdleAfterEntrance(work: () => void): void {
  setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(work, { timeout: 2000 });
    } else work();
  }, PAST_ENTRANCE_MS);
}
