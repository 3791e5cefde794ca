import { useEffect, useState } from 'react';

/**
 * How many of `total` items to build: none until `started`, then the first at once and one more
 * on each frame after, so that a screen of heavy items is built over several short frames
 * rather than in one long one.
 */
export function useOnePerFrame(total: number, started: boolean): number {
  const [count, setCount] = useState(1);
  useEffect(() => {
    if (!started || count >= total) return;
    const frame = requestAnimationFrame(() => setCount((built) => built + 1));
    return () => cancelAnimationFrame(frame);
  }, [started, count, total]);
  return started ? Math.min(count, total) : 0;
}
