import { useState, type RefObject } from 'react';

import { Local } from '../components/local_controller';
import { useAsync, type AsyncAnswer } from '../components/use_async';
import { delay } from '../lib/delay';
import { nearestForests, type NearForest } from '../models/nearest_forests';
import { locate } from '../platform/location';
import type { LocationAnswer } from '../platform/location/types';
import { readForestsIn } from './forest_lists';

/**
 * How long a request for a position may take. Some browsers and web views neither answer nor
 * fail when their permission prompt is dismissed, so there it counts from the tap, the prompt
 * included; a phone's own dialog always answers, and a camper may read it at leisure, so there
 * it counts from the answer. Without it the spinner could stay for good, with no way on.
 */
export const NEAR_ME_WATCHDOG_MS = 30_000;

/** The position, or a time-out once the watchdog's time is up; the platform may go on looking. */
function locateWithinWatchdog(signal: AbortSignal): Promise<LocationAnswer> {
  return new Promise((resolve) => {
    let watchdog: ReturnType<typeof delay<LocationAnswer>> | undefined;
    const watch = () => {
      if (watchdog !== undefined || signal.aborted) return;
      watchdog = delay<LocationAnswer>(NEAR_ME_WATCHDOG_MS, { status: 'timed-out' });
      void watchdog.done.then(resolve);
    };
    // A request overtaken by another chip needs no watchdog.
    signal.addEventListener('abort', () => watchdog?.cancel(), { once: true });
    void locate(watch).then((answer) => {
      watchdog?.cancel();
      resolve(answer);
    });
  });
}

/** The near-me list, or why there is none. */
export type NearMeResult =
  { kind: 'list'; forests: NearForest[] } | { kind: 'refused' | 'timed-out' | 'unavailable' };

/**
 * Whether the camper has refused the location in this showing of the selection screen: once
 * they have, it is not asked for again until the screen is opened anew.
 */
export type RefusedInShowing = RefObject<boolean>;

/** Where a near-me request is: finding the phone, then reading the catalogue. */
export type NearMePhase = 'locating' | 'reading';

/**
 * The whole catalogue, nearest forest first, asked anew whenever `drawing` changes (after
 * `onDrawing` has run). The position is used for the sort and dropped: it is not kept, logged
 * or sent anywhere. A refusal is remembered in `refusedRef`, even when a newer request has
 * overtaken the one it answered.
 */
export function useNearMe(
  refusedRef: RefusedInShowing,
  drawing: unknown,
  onDrawing: () => void,
): { answer: AsyncAnswer<NearMeResult>; phase: NearMePhase } {
  const [phase, setPhase] = useState<NearMePhase>('locating');
  const answer = useAsync(
    async (signal): Promise<NearMeResult> => {
      onDrawing();
      if (refusedRef.current) return { kind: 'refused' };
      setPhase('locating');
      const where = await locateWithinWatchdog(signal);
      if (where.status === 'refused') refusedRef.current = true;
      if (where.status !== 'found') return { kind: where.status };
      if (!signal.aborted) setPhase('reading');
      const forests = await readForestsIn(Local.ALL);
      return { kind: 'list', forests: nearestForests(forests, where.position) };
    },
    [drawing],
  );
  return { answer, phase };
}
