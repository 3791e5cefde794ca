import AsyncStorage from '@react-native-async-storage/async-storage';

/** The name (`frName`) of the last chosen forest; absent or empty means the default forest. */
export const SAVED_REST_NAME = 'saved_restName';
/**
 * The weather station of the saved forest as the catalogue last named it, with that forest's
 * name: `{"restName": …, "obsId": …}`. Only a head start reads it; the catalogue decides.
 */
export const SAVED_STATION = 'saved_station';
/** The chosen weather icon set, 0–2. */
export const SAVED_ICON = 'saved_icon';
/**
 * The screen's look: "system", "light", "dark" or "red". The web page's first script reads it
 * too, from the browser's storage under this very key, to colour the page before the app runs.
 */
export const THEME_MODE = 'theme_mode';

/** How the forecast under the cards is shown: "chart" or "table". */
export const FORECAST_VIEW = 'forecast_view';

/** The saved selections, kept across starts of the app. */
export const preferences = {
  async getString(key: string): Promise<string | undefined> {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },

  /** The integer saved under `key`; anything that is not a whole number reads as absent. */
  async getInt(key: string): Promise<number | undefined> {
    const text = await AsyncStorage.getItem(key);
    if (text === null || !/^[+-]?\d+$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  },

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`${key}: not an integer: ${value}`));
    }
    return AsyncStorage.setItem(key, String(value));
  },
};
