import { logError } from '../platform/log';

/**
 * Runs `work` for each item, at most `limit` at a time, starting them in list order, and hands
 * each result to `onResult` the moment it arrives, whatever the order. Work that rejects
 * answers undefined (the reason goes to the debug log), so one failure never stops the rest.
 *
 * Once `signal` is aborted no more work starts, and the result of work already under way is no
 * longer handed on; such work ends as it can (a request handed the same signal is given up).
 * Resolves when no work is left running.
 */
export async function runPool<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T, index: number) => Promise<R>,
  onResult: (result: R | undefined, item: T, index: number) => void,
  signal?: AbortSignal,
): Promise<void> {
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length && !signal?.aborted) {
      const index = next;
      next += 1;
      const item = items[index]!;
      const result = await work(item, index).catch((error: unknown) => {
        logError(error);
        return undefined;
      });
      if (!signal?.aborted) onResult(result, item, index);
    }
  };
  const lanes = Math.max(1, Math.min(limit, items.length));
  await Promise.all(Array.from({ length: lanes }, lane));
}
