import type { RestingParsingData } from '../data/resting_parsing_data';
import { RestingStrategy } from '../db/resting_strategy';
import { answerWithin } from '../lib/delay';
import { WeatherData } from '../models/weather_data';
import { DatabasesHeldElsewhereError } from '../platform/database_lock';
import { DEBUG_LINES } from '../lib/debug_lines';
import { log, logError } from '../platform/log';
import { DEFAULT_OBS_ID } from '../settings/shared_with_page';
import { rememberedStation, rememberStation } from './head_start';
import { read } from './persisted';
import { saveFavorite } from './recent_forests';
import { freshWeather, keptWeather, type SourceOptions } from './weather_source';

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

export interface LoadOptions extends SourceOptions {
  /**
   * Shows the loaded weather; runs only while the loading screen is still there. `kept` is set
   * when the weather comes from the document kept at an earlier visit.
   */
  onLoaded(weatherData: WeatherData, kept?: KeptWeather): void;
  /** False once the loading screen has gone: a late load then shows nothing. */
  isActive?(): boolean;
  /** How long to wait for the service before showing kept weather (default 5 s). */
  keptAfterMs?: number;
}

/**
 * Reads the saved selections: the icon set into the icon table, and the last forest's name
 * ("" for the default forest), which the caller loads.
 */
export async function myInitState(): Promise<string> {
  await read('icon');
  return read('restName');
}

export class UnknownForestError extends Error {
  override name = 'UnknownForestError';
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
  log(DEBUG_LINES.loadingPage(restName));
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
  const first = await answerWithin(
    fresh,
    options.keptAfterMs ?? KEPT_WEATHER_AFTER_MS,
    'slow' as const,
  );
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
    log(DEBUG_LINES.loadingToWeatherPage(model.forestName, model.obsId));
    if (!active) return false;
    options.onLoaded(model, kept);
    return true;
  } catch (error) {
    logError(error);
    return false;
  }
}
