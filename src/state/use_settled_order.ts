import { useMemo, useState } from 'react';

import {
  settleOrder,
  type OrderedRow,
  type OverviewOrder,
  type ShownOrder,
} from '../models/overview_order';

/**
 * `rows` in `order`, held in place while `refreshing`: each row shows its new values where it
 * stands, and the list takes its new order once the refresh has ended (or at once when another
 * order is chosen). Rows are told apart by their names (`rowKeys`).
 */
export function useSettledOrder<T extends OrderedRow>(
  rows: readonly T[],
  order: OverviewOrder,
  refreshing: boolean,
): T[] {
  const [shown, setShown] = useState<ShownOrder | undefined>(undefined);
  const settled = useMemo(
    () => settleOrder(shown, rows, order, refreshing),
    [shown, rows, order, refreshing],
  );
  // Noted during the render, as React allows for a component's own state, so that the order
  // shown is the order held from the very first frame of a refresh.
  if (settled.shown !== shown) setShown(settled.shown);
  return settled.rows;
}
