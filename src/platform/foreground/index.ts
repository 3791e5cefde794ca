import { AppState } from 'react-native';

import type { OnForeground } from './types';

/**
 * The phone brings the app back from the background. Timers do not run while it is away, so
 * anything that shows the time must read the clock again here.
 */
export const onForeground: OnForeground = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
};
