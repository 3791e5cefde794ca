import { FavMtData } from '../data/fav_mt_data';
import { FavoriteStrategy } from '../db/favorite_strategy';
import { RestingStrategy } from '../db/resting_strategy';
import type { RestingParsingData } from '../data/resting_parsing_data';
import { WeatherData } from '../models/weather_data';
import { WeatherFormatData } from '../models/weather_format_data';
import { ParserWeather } from '../parser/parser_weather';
import type { ServiceOptions } from '../parser/service_client';
import { log, logError } from '../platform/log';
import { preferences, SAVED_ICON, SAVED_REST_NAME } from '../platform/preferences';

/** The station of the default forest, loaded while no forest has been chosen. */
export const DEFAULT_OBS_ID = 98;

export interface LoadOptions {
  /** Where the weather and catalogue clients send their requests. */
  service?: ServiceOptions;
  /** Shows the loaded weather; runs only while the loading screen is still there. */
  onLoaded(weatherData: WeatherData): void;
  /** False once the loading screen has gone: a late load then shows nothing. */
  isActive?(): boolean;
}

/**
 * Reads the saved selections: the icon set into the icon table, and the last forest's name
 * ("" for the default forest), which the caller loads.
 */
export async function myInitState(): Promise<string> {
  const icon = await preferences.getInt(SAVED_ICON);
  if (icon !== undefined) WeatherFormatData.weatherIcon = icon;
  return (await preferences.getString(SAVED_REST_NAME)) ?? '';
}

export class UnknownForestError extends Error {
  override name = 'UnknownForestError';
}

/**
 * The whole load of forest `restName` ("" for the default forest), up to handing the weather to
 * `onLoaded`. Resolves true when it got there; on any failure the reason goes to the debug log
 * and it resolves false, so the screen can offer another try.
 */
export async function fetchWeatherData(restName: string, options: LoadOptions): Promise<boolean> {
  log('zedra loading page restName = ' + restName);
  let obsId = DEFAULT_OBS_ID;
  let row: RestingParsingData | undefined;
  try {
    if (restName !== '') {
      row = await new RestingStrategy().getMtOneData(restName);
      if (row.frShko === undefined) {
        throw new UnknownForestError(`The catalogue has no station for the forest ${restName}`);
      }
      obsId = row.frShko;
    }

    const document = await new ParserWeather(options.service).getMtDatas(String(obsId));
    if (!document) return false;

    const model = WeatherData.fromTovalen(document);
    if (row && row.frArea !== undefined) {
      model.area = row.frArea;
      model.obsId = row.frShko;
      model.forestName = row.frName;
      model.webAddress = row.frWebaddress;
      saveFavorite(model).catch(logError);
    }
    log(`loading -> WeatherPage ${model.forestName} ${model.obsId}`);
    if (options.isActive && !options.isActive()) return false;
    options.onLoaded(model);
    return true;
  } catch (error) {
    logError(error);
    return false;
  }
}

export class IncompleteFavoriteError extends Error {
  override name = 'IncompleteFavoriteError';
}

/**
 * Puts the shown forest at the head of the recent forests, dropping an older entry of the same
 * name. Resolves once the new list has been handed to the store; the store's rewrite runs on.
 */
export async function saveFavorite(weatherData: WeatherData): Promise<FavMtData[]> {
  const { obsId, forestName, area, webAddress } = weatherData;
  log(`${obsId} ${obsId} ${obsId} `);
  if (
    obsId === undefined ||
    forestName === undefined ||
    area === undefined ||
    webAddress === undefined
  ) {
    throw new IncompleteFavoriteError(
      `The forest ${forestName ?? '(no name)'} lacks a value to remember it by`,
    );
  }
  const favorite = new FavMtData(obsId, forestName, area, webAddress);
  const stored = await new FavoriteStrategy().getMtData();
  const list = [favorite, ...stored.filter((entry) => entry.frName !== favorite.frName)];
  new FavoriteStrategy().insertData(list).catch(logError);
  return list;
}
