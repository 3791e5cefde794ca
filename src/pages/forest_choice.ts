import type { RestingParsingData } from '../data/resting_parsing_data';

/** A whole number from 0 to 9, drawn afresh for each list; it picks the interstitial. */
export function drawR(random: () => number = Math.random): number {
  return Math.min(9, Math.floor(random() * 10));
}

/** The selection screen shows its second interstitial from r = 5 on, else its first. */
export function selectionInterstitial(r: number): 0 | 1 {
  return r >= 5 ? 1 : 0;
}

/** The search shows its first interstitial up to r = 5, else its second. */
export function searchInterstitial(r: number): 0 | 1 {
  return r <= 5 ? 0 : 1;
}

/**
 * The forests whose name contains `query`, then, of the others, those whose area does; in the
 * catalogue's order. Exact: case and blanks count and the query is not trimmed. A forest
 * without a name or an area simply does not match on it.
 */
export function filterForests(
  forests: readonly RestingParsingData[],
  query: string,
): RestingParsingData[] {
  if (query === '') return [...forests];
  const byName: RestingParsingData[] = [];
  const byArea: RestingParsingData[] = [];
  for (const forest of forests) {
    if (forest.frName?.includes(query)) byName.push(forest);
    else if (forest.frArea?.includes(query)) byArea.push(forest);
  }
  return [...byName, ...byArea];
}
