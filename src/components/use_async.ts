import { useEffect, useRef, useState, type DependencyList } from 'react';

/** A value on its way into a screen: not there yet, there, or refused. */
export type AsyncAnswer<T> =
  { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

const WAITING = { status: 'waiting' } as const;

/**
 * Reads `load` into the screen, asking anew whenever `deps` change; nothing is kept between
 * requests. The previous answer stays shown until the newer one arrives (but for a failure,
 * which gives way to waiting at once, so a retry is seen to be under way), and an answer
 * overtaken by a newer request, or arriving after the screen has gone, is dropped: `signal`
 * tells `load` when that has happened, so it can skip work whose result nobody will see.
 */
export function useAsync<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
): AsyncAnswer<T> {
  const [answer, setAnswer] = useState<AsyncAnswer<T>>(WAITING);
  const [askedFor, setAskedFor] = useState(deps);
  if (!sameDeps(askedFor, deps)) {
    setAskedFor(deps);
    if (answer.status === 'failed') setAnswer(WAITING);
  }
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    const request = new AbortController();
    const { signal } = request;
    latestLoad
      .current(signal)
      .then(
        (value) => ({ status: 'done', value }) as const,
        (error: unknown) => ({ status: 'failed', error }) as const,
      )
      .then((settled) => {
        if (!signal.aborted) setAnswer(settled);
      });
    return () => request.abort();
    // The caller's deps decide when to ask again; `load` is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return answer;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
