import { useEffect, useState } from 'react';

import { onForeground } from '../platform/foreground';

/**
 * The time now (epoch ms), updated every `intervalMs` while the component is shown: enough for
 * texts such as "35분 전" to stay true on a screen left open. It is read again the moment the
 * app comes back to the foreground: timers stand still in the background, and the phone's
 * clock may have been set meanwhile. The timer goes with the component.
 */
export function useNow(intervalMs = 60_000): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    const stop = onForeground(() => setNow(Date.now()));
    return () => {
      clearInterval(timer);
      stop();
    };
  }, [intervalMs]);
  return now;
}
