import {
  DEFAULT_OBS_ID,
  FOREST_ONE_PATH,
  SAVED_REST_NAME,
  SAVED_STATION,
} from '../src/settings/shared_with_page';

/**
 * The page's own script that asks for the first weather document while the bundle is still on
 * its way, as a preload the app's request is then answered from. It asks for what the app's
 * head start (`startLoadAhead`) asks for, read from the same storage (the browser's, which the
 * app's preferences use under these very keys): the default forest's station while no forest
 * is saved, the station noted for the saved forest, and nothing when none is noted for it.
 *
 * On a slow link this takes the weather's round trips off the path to the first screen: the
 * bundle no longer has to arrive and run before the request can leave. The station is put in
 * the address only as a whole number.
 */
export function firstWeatherRequestScript(service: string): string {
  const settings = {
    address: service + FOREST_ONE_PATH,
    restNameKey: SAVED_REST_NAME,
    stationKey: SAVED_STATION,
    defaultStation: DEFAULT_OBS_ID,
  };
  // Written for any browser the page may meet, and kept silent: the app makes its own request
  // whatever happens here.
  const body = `(function (s) {
  try {
    var station = s.defaultStation;
    var restName = window.localStorage.getItem(s.restNameKey);
    if (restName) {
      var noted = JSON.parse(window.localStorage.getItem(s.stationKey));
      if (!noted || noted.restName !== restName || !Number.isSafeInteger(noted.obsId)) return;
      station = noted.obsId;
    }
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = s.address + station;
    document.head.appendChild(link);
  } catch (error) {}
})(${JSON.stringify(settings).replace(/</g, '\\u003c')});`;
  return `<script>${body}</script>`;
}
