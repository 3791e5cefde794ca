import type { RestingParsingData } from '../data/resting_parsing_data';
import type { ComparedFrom } from '../models/tonight_comparison';
import type { FetchOutcome } from '../models/overview_row';
import type { ServiceOptions } from '../parser/service_client';
import { runPool } from './fetch_pool';
import { OVERVIEW_FETCHES_AT_ONCE } from './forest_overview';
import { keptWeather, weatherToCompare, type KeptDocument } from './weather_source';

export interface ComparisonOptions {
  service?: ServiceOptions;
  /** The clock that judges a kept document's age and stamps the fresh ones. */
  now?(): number;
  /**
   * Aborted when the screen goes: the fetches still waiting never start, and those on their
   * way are given up.
   */
  signal?: AbortSignal;
  /** Every forest's kept document (or none), by its position, before anything is fetched. */
  onKept(kept: readonly (KeptDocument | undefined)[]): void;
  /** Each forest's answer, by its position, as it arrives. */
  onOutcome(index: number, outcome: FetchOutcome, from: ComparedFrom): void;
}

async function keptOf(forest: RestingParsingData): Promise<KeptDocument | undefined> {
  return forest.frShko === undefined ? undefined : keptWeather(forest.frShko, forest);
}

/**
 * Fetches the forests' weather for tonight's comparison through the overview's pool, in their
 * order (nearest first), three at a time. A forest whose kept document is recent enough is
 * answered with it and the service is not asked; every other forest is fetched afresh, and its
 * answer kept as a load keeps it. Resolves once no fetch is left running.
 */
export async function compareTonight(
  forests: readonly RestingParsingData[],
  { service, now, signal, onKept, onOutcome }: ComparisonOptions,
): Promise<void> {
  const kept = await Promise.all(forests.map(keptOf));
  if (signal?.aborted) return;
  onKept(kept);
  await runPool(
    forests,
    OVERVIEW_FETCHES_AT_ONCE,
    (forest, index) =>
      forest.frShko === undefined
        ? Promise.resolve(undefined)
        : weatherToCompare(forest.frShko, forest, kept[index], { service, now, signal }),
    (answer, _, index) =>
      answer
        ? onOutcome(index, { status: 'fresh', weather: answer.weather }, answer.from)
        : onOutcome(index, { status: 'failed' }, 'service'),
    signal,
  );
}
