import type { OverviewOrder } from '../models/overview_order';
import { usePersisted } from './persisted';

/**
 * The order chosen for lists of forests ("최근 순" until one is read or chosen), and a way to
 * choose another, kept for later starts as "overview_order".
 */
export function useOverviewOrder(): [OverviewOrder, (order: OverviewOrder) => void] {
  const [order, choose] = usePersisted('overviewOrder');
  return [order ?? 'recent', choose];
}
