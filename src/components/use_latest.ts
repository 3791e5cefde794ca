import { useEffect, useRef } from 'react';

/**
 * A ref holding `value` as of the latest drawing. A callback or a load begun for an earlier
 * drawing reads through it what the screen has now, without being begun again each time.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
