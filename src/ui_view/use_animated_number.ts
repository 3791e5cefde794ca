import { useEffect, useState } from 'react';

import type { EntranceValue } from './entrance';

/**
 * The current number of an animated value, re-rendering the caller on every frame it changes.
 * Only the panels that count their numbers up use it; everything else animates without
 * rendering.
 */
export function useAnimatedNumber(value: EntranceValue): number {
  const [current, setCurrent] = useState(() =>
    (value as unknown as { __getValue(): number }).__getValue(),
  );
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setCurrent(next));
    return () => value.removeListener(id);
  }, [value]);
  return current;
}
