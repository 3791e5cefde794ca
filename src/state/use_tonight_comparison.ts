import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useNow } from '../components/use_now';
import { useScreenSignal } from '../components/use_screen_signal';
import type { NearForest } from '../models/nearest_forests';
import type { RefreshProgress } from '../models/overview_row';
import {
  comparisonOffline,
  comparisonProgress,
  comparisonRows,
  type ComparisonEntry,
  type ComparisonRow,
} from '../models/tonight_comparison';
import type { ServiceOptions } from '../parser/service_client';
import { logError } from '../platform/log';
import { compareTonight } from './tonight_comparison';

/** What the comparison screen lays out. */
export interface TonightComparison {
  /** One row per forest, nearest first. */
  rows: ComparisonRow[];
  progress: RefreshProgress;
  /** The comparison reached the service for none of the forests it asked about. */
  offline: boolean;
  /** Compares again (the offline line's retry); does nothing while a comparison runs. */
  retry(): void;
}

const waitingFor = (near: NearForest): ComparisonEntry => ({
  near,
  outcome: { status: 'waiting' },
});

/**
 * Tonight's weather at `forests`, fetched as the screen opens: each row shows what was kept of
 * its forest at once and changes as its answer arrives. Leaving the screen gives up the fetches
 * still waiting and those on their way.
 */
export function useTonightComparison(
  forests: readonly NearForest[],
  service?: ServiceOptions,
): TonightComparison {
  const now = useNow();
  const [entries, setEntries] = useState<ComparisonEntry[]>(() => forests.map(waitingFor));
  /** The comparison under way, if one is. */
  const running = useRef<AbortController | undefined>(undefined);
  // Kept from the comparison that last ended, so a retry keeps the offline line (its button
  // busy) until an answer comes.
  const [offline, setOffline] = useState(false);
  const gone = useScreenSignal();

  const start = useCallback(() => {
    if (running.current || gone.current.aborted) return;
    const controller = new AbortController();
    // A screen shown again (React may take it off and put it back) starts its own comparison.
    const leave = () => {
      controller.abort();
      if (running.current === controller) running.current = undefined;
    };
    gone.current.addEventListener('abort', leave);
    running.current = controller;
    setEntries((current) =>
      current.map((entry) => ({ ...entry, outcome: { status: 'waiting' }, from: undefined })),
    );
    const answers: ComparisonEntry[] = forests.map(waitingFor);
    const update = (index: number, change: Partial<ComparisonEntry>) =>
      setEntries((current) =>
        current.map((entry, at) => (at === index ? { ...entry, ...change } : entry)),
      );
    void compareTonight(
      forests.map((near) => near.forest),
      {
        service,
        signal: controller.signal,
        onKept: (kept) =>
          setEntries((current) =>
            current.map((entry, index) => ({ ...entry, kept: kept[index]?.model ?? entry.kept })),
          ),
        // A fresh answer is what the row falls back on from now on, as it is kept.
        onOutcome: (index, outcome, from) => {
          answers[index] = { ...answers[index]!, outcome, from };
          if (outcome.status === 'fresh' && from === 'service') setOffline(false);
          update(index, {
            outcome,
            from,
            ...(outcome.status === 'fresh' ? { kept: outcome.weather } : {}),
          });
        },
      },
    )
      .catch(logError)
      .finally(() => {
        gone.current.removeEventListener('abort', leave);
        if (running.current === controller) running.current = undefined;
        if (!controller.signal.aborted) setOffline(comparisonOffline(answers));
      });
  }, [forests, service, gone]);

  useEffect(start, [start]);

  const rows = useMemo(() => comparisonRows(entries, now), [entries, now]);
  const progress = useMemo(() => comparisonProgress(entries), [entries]);
  return { rows, progress, offline, retry: start };
}
