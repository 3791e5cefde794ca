/** Settles with `value` after `ms`, unless cancelled first (then it never settles). */
export function delay<T>(ms: number, value: T): { done: Promise<T>; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(value), ms);
  });
  return { done, cancel: () => clearTimeout(timer) };
}

/**
 * `work`'s answer, or `late` once `ms` have passed without one. The timer goes as soon as either
 * has come, or once `signal` tells that nobody waits for the answer any more.
 */
export function answerWithin<T, L>(
  work: Promise<T>,
  ms: number,
  late: L,
  signal?: AbortSignal,
): Promise<T | L> {
  const timeout = delay(ms, late);
  signal?.addEventListener('abort', timeout.cancel, { once: true });
  return Promise.race([work, timeout.done]).finally(timeout.cancel);
}
