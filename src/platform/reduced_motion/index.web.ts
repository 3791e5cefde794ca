import { useSyncExternalStore } from 'react';

const query = (): MediaQueryList | undefined =>
  typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : window.matchMedia('(prefers-reduced-motion: reduce)');

/** Whether the browser asks for reduced motion, now. */
export function motionReduced(): boolean {
  return query()?.matches ?? false;
}

/** Whether the browser asks for reduced motion, redrawn when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore((listener) => {
    const list = query();
    list?.addEventListener('change', listener);
    return () => list?.removeEventListener('change', listener);
  }, motionReduced);
}
