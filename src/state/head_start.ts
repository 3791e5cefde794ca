import { RestingStrategy } from '../db/resting_strategy';
import { ParserWeather } from '../parser/parser_weather';
import type { ServiceOptions } from '../parser/service_client';
import { logError } from '../platform/log';
import { DEFAULT_OBS_ID } from '../settings/shared_with_page';
import { read, write } from './persisted';

/**
 * Notes the station the catalogue gave for the saved forest, so that the next start can ask for
 * its weather while the catalogue is still opening. The catalogue still decides what is shown.
 */
export function rememberStation(restName: string, obsId: number): Promise<void> {
  return write('station', { restName, obsId });
}

/** The station noted for `restName`; undefined when none is, or it was noted for another forest. */
export async function rememberedStation(restName: string): Promise<number | undefined> {
  const noted = await read('station');
  return noted?.restName === restName ? noted.obsId : undefined;
}

/**
 * Begins the slow parts of the first load while the app's screens are still being built: the
 * default forest's weather request, or, for a saved forest, the opening of the catalogue that
 * names its station and the request for the station it named last time. The load itself runs as
 * always and picks them up (a request for another station than the catalogue's is left unused);
 * nothing is shown here.
 */
export function startLoadAhead(service?: ServiceOptions): void {
  read('restName')
    .then(async (restName) => {
      if (restName === '') {
        new ParserWeather(service).requestAhead(String(DEFAULT_OBS_ID));
        return;
      }
      const catalogue = new RestingStrategy().database;
      const station = await rememberedStation(restName);
      if (station !== undefined) new ParserWeather(service).requestAhead(String(station));
      await catalogue;
    })
    .catch(logError);
}
