import type { Local } from '../components/local_controller';
import { useAsync, useCoalescedAsync, type AsyncAnswer } from '../components/use_async';
import type { RestingParsingData } from '../data/resting_parsing_data';
import { RestingStrategy } from '../db/resting_strategy';
import { describeError, log } from '../platform/log';

export type ListAnswer = AsyncAnswer<RestingParsingData[]>;

/** The region's forests from a fresh store; a failure is logged and passed on. */
export function readForestsIn(region: Local): Promise<RestingParsingData[]> {
  return new RestingStrategy().getMtData(region).catch((error: unknown) => {
    log(describeError(error));
    throw error;
  });
}

/**
 * The forests of `region`, asked anew whenever `drawing` changes (after `onDrawing` has run).
 * The previous answer stays shown until the newer one arrives.
 */
export function useForestsIn(region: Local, drawing: unknown, onDrawing: () => void): ListAnswer {
  return useAsync(() => {
    onDrawing();
    return readForestsIn(region);
  }, [region, drawing]);
}

/**
 * The same for a list asked for on every keystroke: one read at a time, the latest drawing
 * answered by a read begun after it, the previous answer shown meanwhile.
 */
export function useTypedForestsIn(region: Local, drawing: unknown): ListAnswer {
  return useCoalescedAsync(() => readForestsIn(region), [region, drawing]);
}
