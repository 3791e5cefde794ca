import { SAVED_REST_NAME, SAVED_STATION, THEME_MODE } from '../../settings/shared_with_page';
import { readThemeMode, type ThemeMode } from '../../theme/choose_theme';
import { readOverviewOrder, type OverviewOrder } from '../../models/overview_order';

/** One saved choice: where it is kept, what stands while nothing readable is, and its text form. */
export interface Choice<T> {
  key: string;
  fallback: T;
  /** The saved text as a value; undefined when it does not read as one (the fallback stands). */
  parse(text: string): T | undefined;
  /** The value as it is kept; throws for one that cannot be. */
  format(value: T): string;
}

/** The weather station the catalogue last gave the saved forest, with that forest's name. */
export interface NotedStation {
  restName: string;
  obsId: number;
}

/** How the forecast under the cards is shown. */
export type ForecastView = 'chart' | 'table';

/** A choice, its value's type named once. */
const choice = <T>(entry: Choice<T>): Choice<T> => entry;

const text: Pick<Choice<string>, 'parse' | 'format'> = {
  parse: (saved) => saved,
  format: (value) => value,
};

function parseWholeNumber(saved: string): number | undefined {
  if (!/^[+-]?\d+$/.test(saved)) return undefined;
  const value = Number(saved);
  return Number.isSafeInteger(value) ? value : undefined;
}

function formatWholeNumber(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
  return String(value);
}

function parseNotedStation(saved: string): NotedStation | undefined {
  try {
    const noted: unknown = JSON.parse(saved);
    if (typeof noted !== 'object' || noted === null) return undefined;
    const { restName, obsId } = noted as { restName?: unknown; obsId?: unknown };
    return typeof restName === 'string' && Number.isSafeInteger(obsId)
      ? { restName, obsId: obsId as number }
      : undefined;
  } catch {
    // Not ours to read: the head start is skipped, and the next load notes it again.
    return undefined;
  }
}

/**
 * Every choice the app keeps across starts. Screens and loads reach them only through the
 * persisted store (`./index`), by these names.
 */
export const schema = {
  /** The name (`frName`) of the last chosen forest; "" for the default forest. */
  restName: choice<string>({ key: SAVED_REST_NAME, fallback: '', ...text }),
  /** The chosen weather icon set, 0–2, as a whole number. */
  icon: choice<number>({
    key: 'saved_icon',
    fallback: 0,
    parse: parseWholeNumber,
    format: formatWholeNumber,
  }),
  /**
   * The station noted for the saved forest, so that the next start can ask for its weather while
   * the catalogue is still opening.
   */
  station: choice<NotedStation | undefined>({
    key: SAVED_STATION,
    fallback: undefined,
    parse: parseNotedStation,
    format: (noted) => JSON.stringify(noted),
  }),
  /** The look chosen under "화면 테마"; anything but one of its four words follows the phone. */
  themeMode: choice<ThemeMode>({
    key: THEME_MODE,
    fallback: 'system',
    parse: readThemeMode,
    format: (mode) => mode,
  }),
  /** How the forecast under the cards is shown: "chart" or "table". */
  forecastView: choice<ForecastView>({
    key: 'forecast_view',
    fallback: 'chart',
    parse: (saved) => (saved === 'chart' || saved === 'table' ? saved : undefined),
    format: (view) => view,
  }),
  /** How "내 휴양림" and the near-me comparison order their forests: "recent" or "tonight". */
  overviewOrder: choice<OverviewOrder>({
    key: 'overview_order',
    fallback: 'recent',
    parse: readOverviewOrder,
    format: (order) => order,
  }),
};

export type Schema = typeof schema;
export type PersistedKey = keyof Schema;
export type Persisted<K extends PersistedKey> = Schema[K] extends Choice<infer T> ? T : never;
