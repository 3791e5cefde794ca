/** Settles with `value` after `ms`, unless cancelled first (then it never settles). */
export function delay<T>(ms: number, value: T): { done: Promise<T>; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(value), ms);
  });
  return { done, cancel: () => clearTimeout(timer) };
}
