import { inNextTask } from './next_task';

/**
 * Lets the event loop run: input, drawing and timers waiting behind a long piece of work get
 * their turn. `scheduler.yield` hands back at once; otherwise the work goes on in a task of
 * its own.
 */
export function yieldToEvents(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => inNextTask(resolve));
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
