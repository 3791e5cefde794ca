import type { OnForeground } from './types';

/**
 * The tab is shown again. Browsers slow a hidden tab's timers down to a minute or stop them,
 * so anything that shows the time must read the clock again here.
 */
export const onForeground: OnForeground = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const changed = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
};
