import type { RestingParsingData } from '../data/resting_parsing_data';
import { holdForRoute } from '../lib/route_objects';
import type { NearForest } from '../models/nearest_forests';
import { forestsToCompare } from '../models/tonight_comparison';
import { navigation } from '../platform/navigation';

/** What the comparison screen is opened with: its forests, and what choosing one does. */
export interface TonightRequest {
  forests: readonly NearForest[];
  /** Chooses a forest as the list the comparison was opened from chooses it. */
  choose(forest: RestingParsingData): void;
}

/**
 * Opens tonight's comparison of the nearest of `near` over the screen that lists them; a
 * choice there is made by `choose`, as a choice of that screen's own list.
 */
export function openTonightComparison(
  near: readonly NearForest[],
  choose: (forest: RestingParsingData) => void,
): void {
  const request: TonightRequest = { forests: forestsToCompare(near), choose };
  navigation.push('Tonight', { held: holdForRoute(request) });
}
