import { useEffect, useState } from 'react';

/**
 * The time now (epoch ms), updated every `intervalMs` while the component is shown: enough for
 * texts such as "35분 전" to stay true on a screen left open. The timer goes with the component.
 */
export function useNow(intervalMs = 60_000): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}
