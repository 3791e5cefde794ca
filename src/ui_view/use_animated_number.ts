import { useCallback, useSyncExternalStore } from 'react';

import type { Entrance } from './entrance';

/**
 * The current t of an entrance, re-rendering the caller on every frame it changes. Only the
 * small live parts of a panel use it, on phones; everything else animates without rendering.
 */
export function useAnimatedNumber(entrance: Entrance): number {
  const subscribe = useCallback((changed: () => void) => entrance.subscribe(changed), [entrance]);
  return useSyncExternalStore(subscribe, () => entrance.value());
}
