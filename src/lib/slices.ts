/**
 * Lets the event loop run: input, drawing and timers waiting behind a long piece of work get
 * their turn. `scheduler.yield` and a message channel hand back at once; a timer is the last
 * resort, since browsers hold back timers set from timers.
 */
export function yieldToEvents(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Rows of work between two turns of the event loop: a few milliseconds on a mid-range phone. */
export const SLICE = 2000;

/**
 * `items.map(each)` in slices of `slice`, the event loop running between them, so that a list
 * of tens of thousands never freezes typing or scrolling. A list of one slice or less is mapped
 * at once, as a plain map would.
 */
export async function mapInSlices<T, U>(
  items: readonly T[],
  each: (item: T) => U,
  slice = SLICE,
): Promise<U[]> {
  const mapped: U[] = [];
  for (let start = 0; start < items.length; start += slice) {
    if (start > 0) await yieldToEvents();
    const end = Math.min(items.length, start + slice);
    for (let n = start; n < end; n += 1) mapped.push(each(items[n]!));
  }
  return mapped;
}
