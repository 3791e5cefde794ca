import type { RestingParsingData } from '../data/resting_parsing_data';
import { formatDistance } from './geo_distance';
import type { NearForest } from './nearest_forests';
import {
  overviewRow,
  refreshProgress,
  type FetchOutcome,
  type OverviewRow,
  type RefreshProgress,
} from './overview_row';
import type { WeatherData } from './weather_data';

/**
 * How many of the nearest forests are compared: about what a camper can reach for the night,
 * and three rounds of the overview's pool, so the last answer is not long after the first.
 */
export const COMPARED_FORESTS = 10;

/** The forests a comparison fetches: the nearest, in their order. */
export function forestsToCompare(near: readonly NearForest[]): NearForest[] {
  return near.slice(0, COMPARED_FORESTS);
}

/** Where the weather a comparison shows for a forest came from. */
export type ComparedFrom = 'kept' | 'service';

/** One forest of a comparison: what was kept of its weather and what its fetch brought. */
export interface ComparisonEntry {
  near: NearForest;
  /** The document kept at an earlier visit, of any age; what an offline row shows. */
  kept?: WeatherData;
  outcome: FetchOutcome;
  /** Set once the forest's weather is in: a kept document recent enough, or the service's. */
  from?: ComparedFrom;
}

/** A row of the comparison: the overview's row of the forest, with its distance. */
export type ComparisonRow = OverviewRow & {
  forest: RestingParsingData;
  /** "12.4 km" */
  distance: string;
};

/**
 * The overview's row with the distance after the area, where the card writes it, so the
 * sentence a screen reader reads keeps the order of the words on the card.
 */
export function withDistance(row: OverviewRow, distance: string): OverviewRow {
  const head = `${row.name}, ${row.area}`;
  const rest = row.label.startsWith(head) ? row.label.slice(head.length) : `, ${row.label}`;
  return { ...row, label: `${head}, ${distance}${rest}` };
}

/** The comparison's rows at `now`, nearest first. */
export function comparisonRows(entries: readonly ComparisonEntry[], now: number): ComparisonRow[] {
  return entries.map(({ near, kept, outcome }) => {
    const distance = formatDistance(near.km);
    const row = overviewRow(
      { frName: near.forest.frName ?? '', frArea: near.forest.frArea ?? '' },
      kept,
      outcome,
      now,
    );
    return { ...withDistance(row, distance), forest: near.forest, distance };
  });
}

export function comparisonProgress(entries: readonly ComparisonEntry[]): RefreshProgress {
  return refreshProgress(entries.map((entry) => entry.outcome));
}

/** "날씨 받는 중 4/10" */
export function comparisonProgressText({ done, total }: RefreshProgress): string {
  return `날씨 받는 중 ${done}/${total}`;
}

/**
 * The comparison could not reach the service: it is over, it asked the service for at least
 * one forest, and no answer came. Forests whose kept document was recent enough were never
 * asked, so they do not count either way; rows show what was kept.
 */
export function comparisonOffline(entries: readonly ComparisonEntry[]): boolean {
  if (comparisonProgress(entries).running) return false;
  const asked = entries.filter(
    (entry) => entry.outcome.status === 'failed' || entry.from === 'service',
  );
  return asked.length > 0 && asked.every((entry) => entry.outcome.status === 'failed');
}
