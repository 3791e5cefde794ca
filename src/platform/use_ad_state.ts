import { useCallback, useSyncExternalStore } from 'react';

import type { AdLoadState } from './ads/types';

interface Observable {
  readonly state: AdLoadState;
  subscribe(listener: () => void): () => void;
}

/** The controller's load state, re-rendering the caller when it changes. */
export function useAdState(controller: Observable): AdLoadState {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.state);
}
