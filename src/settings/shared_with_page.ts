/**
 * Names the app shares with the web page's own first scripts, which ask the service and read the
 * browser's storage before the bundle has arrived (scripts/first_weather_request.ts, and the
 * look chosen in public/index.html). A change here is a change there too; nothing here may
 * depend on the rest of the app, since the build's scripts import it under plain Node.
 */

/** The weather document of one station: this path, then the station number. */
export const FOREST_ONE_PATH = '/resting/forestOne?obsId=';

/** The station of the default forest, loaded while no forest has been chosen. */
export const DEFAULT_OBS_ID = 98;

/** The name (`frName`) of the last chosen forest; absent or empty means the default forest. */
export const SAVED_REST_NAME = 'saved_restName';

/**
 * The weather station of the saved forest as the catalogue last named it, with that forest's
 * name: `{"restName": …, "obsId": …}`. Only a head start reads it; the catalogue decides.
 */
export const SAVED_STATION = 'saved_station';

/** The screen's look: "system", "light", "dark" or "red". */
export const THEME_MODE = 'theme_mode';
