import { usePersisted, type ForecastView } from './persisted';

export type { ForecastView } from './persisted';

/**
 * The saved way of showing the forecast ("chart" until one is chosen) and how to choose
 * another, which is saved for the next start. Undefined while the saved choice is read. The
 * choice once read or made holds for the rest of the run: the screen is built anew on every
 * refresh, and a chart that flashed up before the saved table came back would jump.
 */
export function useForecastView(): [ForecastView | undefined, (view: ForecastView) => void] {
  return usePersisted('forecastView');
}
