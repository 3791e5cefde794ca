import type { TonightVerdict, VerdictKind } from './tonight_verdict';

/** How a list of forests is ordered: as it comes (the recent list's order), or by tonight. */
export type OverviewOrder = 'recent' | 'tonight';

export const OVERVIEW_ORDERS: readonly OverviewOrder[] = ['recent', 'tonight'];

export const ORDER_LABELS: Readonly<Record<OverviewOrder, string>> = {
  recent: '최근 순',
  tonight: '오늘 밤 좋은 순',
};

/** A saved order's text as an order; undefined for anything else. */
export function readOverviewOrder(text: string): OverviewOrder | undefined {
  return (OVERVIEW_ORDERS as readonly string[]).includes(text)
    ? (text as OverviewOrder)
    : undefined;
}

/** The best night first; a night the forecast cannot speak for after every one it can. */
const VERDICT_RANK: Readonly<Record<VerdictKind, number>> = {
  good: 0,
  caution: 1,
  danger: 2,
  unknown: 3,
};

/** Ascending by `value`, with a missing value after every present one. */
function byValue(a: number | undefined, b: number | undefined): number {
  if (a === undefined || b === undefined)
    return (a === undefined ? 1 : 0) - (b === undefined ? 1 : 0);
  return a - b;
}

/**
 * Which of two nights is better for a tent: the verdict's word, then the milder (higher)
 * lowest feels-like, then the lighter wind, then the smaller chance of rain or snow. A forest
 * with no weather at all ranks as "예보 없음". Zero when nothing tells them apart.
 */
export function compareNights(
  a: TonightVerdict | undefined,
  b: TonightVerdict | undefined,
): number {
  const rankA = VERDICT_RANK[a?.kind ?? 'unknown'];
  const rankB = VERDICT_RANK[b?.kind ?? 'unknown'];
  if (rankA !== rankB) return rankA - rankB;
  const keysA = a?.keys ?? {};
  const keysB = b?.keys ?? {};
  const negate = (value: number | undefined) => (value === undefined ? undefined : -value);
  return (
    byValue(negate(keysA.lowestFeelsLike), negate(keysB.lowestFeelsLike)) ||
    byValue(keysA.strongestWind, keysB.strongestWind) ||
    byValue(keysA.highestPrecipitation, keysB.highestPrecipitation)
  );
}

/** What a list needs of its rows to order them: a name and, when its weather is known, tonight. */
export interface OrderedRow {
  name: string;
  weather?: { verdict?: TonightVerdict };
}

/** The positions of `rows` in `order`, those `compareNights` cannot tell apart as given. */
function orderedPositions(rows: readonly OrderedRow[], order: OverviewOrder): number[] {
  const positions = rows.map((_, index) => index);
  if (order === 'recent') return positions;
  return positions.sort(
    (a, b) => compareNights(rows[a]!.weather?.verdict, rows[b]!.weather?.verdict) || a - b,
  );
}

/**
 * `rows` in `order`: as given for "최근 순"; for "오늘 밤 좋은 순" by `compareNights`, rows it
 * cannot tell apart keeping their order as given.
 */
export function orderRows<T extends OrderedRow>(rows: readonly T[], order: OverviewOrder): T[] {
  return orderedPositions(rows, order).map((index) => rows[index]!);
}

/**
 * Each row's key: its name, and for a name that comes again its count ("산음:2"), so that two
 * rows of one name keep their own places.
 */
export function rowKeys(rows: readonly OrderedRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map(({ name }) => {
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    return count === 1 ? name : `${name}:${count}`;
  });
}

/** An order as it is on screen: the order chosen and the rows' keys in the order shown. */
export interface ShownOrder {
  order: OverviewOrder;
  keys: readonly string[];
}

/**
 * The order to show `rows` in now, after `shown`: while a refresh runs the rows keep the places
 * they had (each showing its new values there), so nothing moves under a camper's thumb; the
 * order is worked out anew once the refresh has ended, when another order is chosen, and when
 * the rows are no longer the ones shown.
 */
export function settleOrder<T extends OrderedRow>(
  shown: ShownOrder | undefined,
  rows: readonly T[],
  order: OverviewOrder,
  refreshing: boolean,
): { rows: T[]; shown: ShownOrder } {
  const keys = rowKeys(rows);
  if (refreshing && shown && shown.order === order && sameMembers(shown.keys, keys)) {
    return { rows: arranged(rows, keys, shown.keys), shown };
  }
  const orderedKeys = orderedPositions(rows, order).map((index) => keys[index]!);
  const kept = shown && shown.order === order && sameList(shown.keys, orderedKeys);
  return {
    rows: arranged(rows, keys, orderedKeys),
    shown: kept ? shown : { order, keys: orderedKeys },
  };
}

/** `rows`, whose keys are `keys`, in the order of `wanted`. */
function arranged<T>(rows: readonly T[], keys: readonly string[], wanted: readonly string[]): T[] {
  const byKey = new Map(keys.map((key, index) => [key, rows[index]!]));
  return wanted.map((key) => byKey.get(key)!);
}

function sameMembers(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const members = new Set(a);
  return b.every((key) => members.has(key));
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, index) => key === b[index]);
}
