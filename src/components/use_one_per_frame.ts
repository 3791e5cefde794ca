import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` items to build: none until `started`, then the first at once and one more
 * on each frame after, so that a screen of heavy items is built over several short frames
 * rather than in one long one. Each later item is built as a transition, which React renders in
 * slices of a few milliseconds: on a slow phone a heavy item takes two frames rather than
 * holding one for longer than a tap may wait.
 */
export function useOnePerFrame(total: number, started: boolean): number {
  const [count, setCount] = useState(1);
  useEffect(() => {
    if (!started || count >= total) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setCount((built) => built + 1)),
    );
    return () => cancelAnimationFrame(frame);
  }, [started, count, total]);
  return started ? Math.min(count, total) : 0;
}
