import { useSyncExternalStore } from 'react';

/**
 * A browser tab cannot lock its orientation (outside full screen) and has no navigation bar,
 * so start-up skips those; on a phone the page follows the device like any web page.
 */
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}

let ended = false;
const listeners = new Set<() => void>();

/**
 * A page cannot close its own tab, so the app ends in place: the root draws only a page saying
 * so, every screen is torn down with its timers, and a way back in is offered, since the tab
 * would otherwise stay empty until a reload.
 */
export function exitApp(): void {
  ended = true;
  document.title = 'Tovalen';
  listeners.forEach((listener) => listener());
}

export function useAppEnded(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => ended,
  );
}

/**
 * Starts the app again as a fresh tab would: a new load of the page, so nothing of the ended
 * run (its screens, caches, history guard) carries over.
 */
export function reopenApp(): void {
  window.location.reload();
}
