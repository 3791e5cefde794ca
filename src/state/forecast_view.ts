import { useCallback, useEffect, useState } from 'react';

import { logError } from '../platform/log';
import { FORECAST_VIEW, preferences } from '../platform/preferences';

/** How the forecast under the cards is shown. */
export type ForecastView = 'chart' | 'table';

const isForecastView = (text: string | undefined): text is ForecastView =>
  text === 'chart' || text === 'table';

/**
 * The choice once read or made, for the rest of the run: the screen is built anew on every
 * refresh, and a chart that flashed up before the saved table came back would jump.
 */
let known: ForecastView | undefined;

/**
 * The saved way of showing the forecast ("chart" until one is chosen) and how to choose
 * another, which is saved for the next start. Undefined while the saved choice is read.
 */
export function useForecastView(): [ForecastView | undefined, (view: ForecastView) => void] {
  const [view, setView] = useState(known);
  useEffect(() => {
    if (known !== undefined) return;
    let live = true;
    preferences.getString(FORECAST_VIEW).then(
      (saved) => {
        // A choice made while the read was under way is newer than what was saved.
        known ??= isForecastView(saved) ? saved : 'chart';
        if (live) setView(known);
      },
      (error: unknown) => {
        logError(error);
        known ??= 'chart';
        if (live) setView(known);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  const choose = useCallback((next: ForecastView) => {
    known = next;
    setView(next);
    preferences.setString(FORECAST_VIEW, next).catch((error: unknown) => logError(error));
  }, []);
  return [view, choose];
}

/** Forgets the choice held for this run, as a new start would. For tests. */
export function forgetForecastView(): void {
  known = undefined;
}
