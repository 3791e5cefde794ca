import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '../components/use_latest';
import { useNow } from '../components/use_now';
import { useScreenSignal } from '../components/use_screen_signal';
import type { FavMtData } from '../data/fav_mt_data';
import {
  overviewRow,
  refreshProgress,
  type FetchOutcome,
  type OverviewRow,
  type RefreshProgress,
} from '../models/overview_row';
import type { ServiceOptions } from '../parser/service_client';
import { DatabasesHeldElsewhereError } from '../platform/database_lock';
import { logError } from '../platform/log';
import { readOverview, refreshForests, type OverviewEntry } from './forest_overview';

/** What the overview screen lays out. */
export interface ForestOverview {
  /**
   * Reading the recent list and its kept weather, read, or the list could not be read: the app
   * open in another tab holds the databases ('held-elsewhere'), or anything else went wrong.
   */
  status: 'reading' | 'ready' | 'held-elsewhere' | 'failed';
  forests: FavMtData[];
  /** One row per forest, in the recent list's order. */
  rows: OverviewRow[];
  progress: RefreshProgress;
  /** The last refresh reached no forest at all: every row shows what was kept. */
  offline: boolean;
  /** The refresh under way was asked for by the camper (a pull, the button). */
  pulled: boolean;
  /** Fetches every forest again; does nothing while a refresh runs. */
  refresh(): void;
  /** Reads the recent list again after it could not be read. */
  reread(): void;
}

const WAITING: FetchOutcome = { status: 'waiting' };

/**
 * The recent forests with the weather kept for each, shown at once, then fetched afresh a few
 * at a time; each row changes as its answer arrives. Leaving the screen drops the fetches
 * still waiting.
 */
export function useForestOverview(service?: ServiceOptions): ForestOverview {
  const now = useNow();
  const [entries, setEntries] = useState<OverviewEntry[]>([]);
  const [status, setStatus] = useState<ForestOverview['status']>('reading');
  const [offline, setOffline] = useState(false);
  const [pulled, setPulled] = useState(false);
  const [reading, setReading] = useState(0);
  const running = useRef<AbortController | undefined>(undefined);
  const gone = useScreenSignal();

  const start = useCallback(
    (list: readonly OverviewEntry[], byCamper: boolean) => {
      if (running.current || list.length === 0 || gone.current.aborted) return;
      const controller = new AbortController();
      const leave = () => controller.abort();
      gone.current.addEventListener('abort', leave);
      running.current = controller;
      setPulled(byCamper);
      setEntries((current) => current.map((entry) => ({ ...entry, outcome: WAITING })));
      const outcomes: FetchOutcome[] = list.map(() => WAITING);
      void refreshForests(
        list.map((entry) => entry.forest),
        {
          service,
          signal: controller.signal,
          onOutcome: (index, outcome) => {
            outcomes[index] = outcome;
            if (outcome.status === 'fresh') setOffline(false);
            // A fresh answer is what the forest's row falls back on from now on, as it is kept.
            setEntries((current) =>
              current.map((entry, at) =>
                at !== index
                  ? entry
                  : {
                      ...entry,
                      kept: outcome.status === 'fresh' ? outcome.weather : entry.kept,
                      outcome,
                    },
              ),
            );
          },
        },
      )
        .catch(logError)
        .finally(() => {
          gone.current.removeEventListener('abort', leave);
          running.current = undefined;
          if (controller.signal.aborted) return;
          setPulled(false);
          setOffline(refreshProgress(outcomes).allFailed);
        });
    },
    [service, gone],
  );

  useEffect(() => {
    let shown = true;
    readOverview().then(
      (list) => {
        if (!shown) return;
        setEntries(list);
        setStatus('ready');
        start(list, false);
      },
      (error: unknown) => {
        logError(error);
        if (!shown) return;
        setStatus(error instanceof DatabasesHeldElsewhereError ? 'held-elsewhere' : 'failed');
      },
    );
    return () => {
      shown = false;
    };
  }, [reading, start]);

  const latest = useLatest(entries);
  const refresh = useCallback(() => start(latest.current, true), [start, latest]);
  const reread = useCallback(() => {
    setStatus('reading');
    setReading((count) => count + 1);
  }, []);

  const rows = useMemo(
    () => entries.map((entry) => overviewRow(entry.forest, entry.kept, entry.outcome, now)),
    [entries, now],
  );
  const forests = useMemo(() => entries.map((entry) => entry.forest), [entries]);
  const progress = useMemo(() => refreshProgress(entries.map((entry) => entry.outcome)), [entries]);
  return { status, forests, rows, progress, offline, pulled, refresh, reread };
}
