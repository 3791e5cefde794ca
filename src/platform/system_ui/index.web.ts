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
 * A page cannot close its own tab, so the app ends by leaving it blank: the root stops
 * drawing, every screen is torn down with its timers and nothing remains to interact with.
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
