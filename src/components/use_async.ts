import { useEffect, useRef, useState, type DependencyList } from 'react';

import { useLatest } from './use_latest';
import { useScreenSignal } from './use_screen_signal';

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
  return useAsyncWith(load, deps, false);
}

/**
 * The same, for inputs that change faster than a load takes (typing): at most one load runs at
 * a time. Changes made while one runs wait for it; then one more load starts, after the latest
 * change, so the latest input is always answered by a load begun after it was made. An answer
 * to an earlier input is still shown while it is the newest there is.
 */
export function useCoalescedAsync<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
): AsyncAnswer<T> {
  return useAsyncWith(load, deps, true);
}

function useAsyncWith<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  oneAtATime: boolean,
): AsyncAnswer<T> {
  const [answer, setAnswer] = useState<AsyncAnswer<T>>(WAITING);
  const [askedFor, setAskedFor] = useState(deps);
  if (!sameDeps(askedFor, deps)) {
    setAskedFor(deps);
    if (answer.status === 'failed') setAnswer(WAITING);
  }
  const latestLoad = useLatest(load);
  // For one load at a time: whether one runs, and whether inputs changed while it did.
  const running = useRef(false);
  const queued = useRef(false);
  const gone = useScreenSignal();

  useEffect(() => {
    if (oneAtATime && running.current) {
      queued.current = true;
      return;
    }
    const request = new AbortController();
    const run = (signal: AbortSignal) => {
      running.current = true;
      void latestLoad
        .current(signal)
        .then(
          (value) => ({ status: 'done', value }) as const,
          (error: unknown) => ({ status: 'failed', error }) as const,
        )
        .then((settled) => {
          running.current = false;
          if (!signal.aborted) setAnswer(settled);
          if (oneAtATime && queued.current && !gone.current.aborted) {
            queued.current = false;
            run(gone.current);
          }
        });
    };
    run(oneAtATime ? gone.current : request.signal);
    // A coalesced load is not overtaken: it runs to its end unless the screen goes.
    return oneAtATime ? undefined : () => request.abort();
    // The caller's deps decide when to ask again; `load` is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return answer;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
