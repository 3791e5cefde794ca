import { FavMtData } from '../data/fav_mt_data';
import type { RestingParsingData } from '../data/resting_parsing_data';
import type { TovalenParsingData } from '../data/tovalen_parsing_data';
import { FavoriteStrategy } from '../db/favorite_strategy';
import { RestingStrategy } from '../db/resting_strategy';
import { WeatherCacheStrategy } from '../db/weather_cache_strategy';
import { delay } from '../lib/delay';
import { WeatherData } from '../models/weather_data';
import { WeatherFormatData } from '../models/weather_format_data';
import { ParserWeather, readWeatherText } from '../parser/parser_weather';
import type { ServiceOptions } from '../parser/service_client';
import { DatabasesHeldElsewhereError } from '../platform/database_lock';
import { log, logError } from '../platform/log';
import { preferences, SAVED_ICON, SAVED_REST_NAME } from '../platform/preferences';
import { rememberedStation, rememberStation } from './saved_station';

/** The station of the default forest, loaded while no forest has been chosen. */
export const DEFAULT_OBS_ID = 98;

/** How long a load may take before the weather kept from an earlier visit is shown instead. */
export const KEPT_WEATHER_AFTER_MS = 5_000;

/**
 * Weather shown from the document kept at the last successful visit, because the service
 * could not be reached (or is slow).
 */
export interface KeptWeather {
  /** When the kept document arrived (epoch ms). */
  receivedAt: number;
  /** The load still on its way when the service was only slow: fresh weather, if it comes. */
  pending?: Promise<WeatherData | undefined>;
  /** Loads the forest's weather anew; undefined when that fails too. */
  retry(): Promise<WeatherData | undefined>;
}

export interface LoadOptions {
  /** Where the weather and catalogue clients send their requests. */
  service?: ServiceOptions;
  /**
   * Shows the loaded weather; runs only while the loading screen is still there. `kept` is set
   * when the weather comes from the document kept at an earlier visit.
   */
  onLoaded(weatherData: WeatherData, kept?: KeptWeather): void;
  /** False once the loading screen has gone: a late load then shows nothing. */
  isActive?(): boolean;
  /** How long to wait for the service before showing kept weather (default 5 s). */
  keptAfterMs?: number;
  /** The clock that stamps kept documents. */
  now?(): number;
  /**
   * How long after it arrives a document is written to the kept weather (default at once). The
   * loading screen waits out the weather screen's entrance: opening the database is the first
   * visit's heaviest start-up work (in the browser a worker and 600 kB of SQLite), and the screen
   * does not need it.
   */
  keepAfterMs?: number;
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

/**
 * Begins the slow parts of the first load while the app's screens are still being built: the
 * default forest's weather request, or, for a saved forest, the opening of the catalogue that
 * names its station and the request for the station it named last time. The load itself runs as
 * always and picks them up (a request for another station than the catalogue's is left unused);
 * nothing is shown here.
 */
export function startLoadAhead(service?: ServiceOptions): void {
  preferences
    .getString(SAVED_REST_NAME)
    .then(async (restName) => {
      if (restName === undefined || restName === '') {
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

export class UnknownForestError extends Error {
  override name = 'UnknownForestError';
}

/** The display model of `document`, named as the catalogue names the forest. */
function modelOf(document: TovalenParsingData, row: RestingParsingData | undefined): WeatherData {
  const model = WeatherData.fromTovalen(document);
  if (row && row.frArea !== undefined) {
    model.area = row.frArea;
    model.obsId = row.frShko;
    model.forestName = row.frName;
    model.webAddress = row.frWebaddress;
  }
  return model;
}

/**
 * Keeps the document's exact text for offline use. Never delays or breaks the load: a failure
 * goes to the debug log. The recent forests' stations are kept besides the 20 read last; when
 * that list cannot be read, the document is still kept (with the 20 read last only), since
 * one unreadable file must not switch off the weather for a day without a signal.
 */
function keepDocument(obsId: number, text: string, receivedAt: number, afterMs = 0): void {
  const ready = afterMs > 0 ? delay(afterMs, undefined).done : Promise.resolve();
  ready
    .then(() => new FavoriteStrategy().getMtData())
    .then(
      (favorites) => favorites.map((favorite) => favorite.frShko),
      (error: unknown) => {
        logError(error);
        return [];
      },
    )
    .then((stations) => new WeatherCacheStrategy().save(obsId, text, receivedAt, stations))
    .catch(logError);
}

/** The station's weather from the service, kept for later; undefined (logged) on any failure. */
export async function freshWeather(
  obsId: number,
  row: RestingParsingData | undefined,
  options: Pick<LoadOptions, 'service' | 'now' | 'keepAfterMs'>,
): Promise<WeatherData | undefined> {
  try {
    const answer = await new ParserWeather(options.service).getMtDatasWithText(String(obsId));
    if (!answer) return undefined;
    const model = modelOf(answer.document, row);
    keepDocument(obsId, answer.text, (options.now ?? Date.now)(), options.keepAfterMs);
    return model;
  } catch (error) {
    logError(error);
    return undefined;
  }
}

/** The station's weather from the document kept at an earlier visit, if there is one. */
export async function keptWeather(
  obsId: number,
  row: RestingParsingData | undefined,
): Promise<{ model: WeatherData; receivedAt: number } | undefined> {
  try {
    const kept = await new WeatherCacheStrategy().getOne(obsId);
    if (!kept) return undefined;
    return { model: modelOf(readWeatherText(kept.document), row), receivedAt: kept.receivedAt };
  } catch (error) {
    logError(error);
    return undefined;
  }
}

/**
 * The whole load of forest `restName` ("" for the default forest), up to handing the weather to
 * `onLoaded`. Resolves true when it got there; on any failure the reason goes to the debug log
 * and it resolves false, so the screen can offer another try.
 *
 * Fresh weather always wins when the service answers within `keptAfterMs`. When it fails, or is
 * slower than that, the weather kept from the last successful visit is shown instead (the slow
 * load goes on, and the weather screen swaps itself for its answer); without a kept document the
 * load fails as before.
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
      rememberStation(restName, obsId).catch(logError);
    }
  } catch (error) {
    logError(error);
    // The app open in another browser tab holds the catalogue: the station noted at an
    // earlier start still gets the forest's weather.
    const noted =
      error instanceof DatabasesHeldElsewhereError
        ? await rememberedStation(restName).catch(() => undefined)
        : undefined;
    if (noted === undefined) return false;
    obsId = noted;
  }

  const station = obsId;
  const load = () => freshWeather(station, row, options);
  const fresh = load();
  const slow = delay(options.keptAfterMs ?? KEPT_WEATHER_AFTER_MS, 'slow' as const);
  const first = await Promise.race([fresh, slow.done]);
  slow.cancel();
  if (first instanceof WeatherData) return show(first, row, options);

  const kept = await keptWeather(station, row);
  if (kept) {
    const pending = first === 'slow' ? fresh : undefined;
    return show(kept.model, row, options, { receivedAt: kept.receivedAt, pending, retry: load });
  }
  const late = first === 'slow' ? await fresh : undefined;
  return late ? show(late, row, options) : false;
}

/** Records the forest among the recent ones and hands its weather to the screen. */
function show(
  model: WeatherData,
  row: RestingParsingData | undefined,
  options: LoadOptions,
  kept?: KeptWeather,
): boolean {
  try {
    // Only a forest the screen is given joins the recent ones: a load whose screen has gone
    // shows nothing.
    const active = !options.isActive || options.isActive();
    if (active && row && row.frArea !== undefined) saveFavorite(model).catch(logError);
    log(`loading -> WeatherPage ${model.forestName} ${model.obsId}`);
    if (!active) return false;
    options.onLoaded(model, kept);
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
 * name. The store reads and rewrites the list in one go, so two forests shown at about the same
 * time are both kept. Resolves with the new list once it is stored.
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
  return new FavoriteStrategy().updateData((stored) => [
    favorite,
    ...stored.filter((entry) => entry.frName !== favorite.frName),
  ]);
}
