import type { RestingParsingData } from '../data/resting_parsing_data';
import type { TovalenParsingData } from '../data/tovalen_parsing_data';
import { FavoriteStrategy } from '../db/favorite_strategy';
import { WeatherCacheStrategy } from '../db/weather_cache_strategy';
import { delay } from '../lib/delay';
import { WeatherData } from '../models/weather_data';
import { ParserWeather, readWeatherText } from '../parser/parser_weather';
import type { ServiceOptions } from '../parser/service_client';
import { logError } from '../platform/log';
import type { WeatherFailure } from './load_failure';

/**
 * Where a forest's weather comes from: the service, answered afresh and kept for later, or the
 * document kept at an earlier visit. The load and the overview of recent forests both ask here.
 */

export interface SourceOptions {
  /** Where the weather client sends its requests. */
  service?: ServiceOptions;
  /** The clock that stamps kept documents. */
  now?(): number;
  /**
   * How long after it arrives a document is written to the kept weather (default at once). The
   * loading screen waits out the weather screen's entrance: opening the database is the first
   * visit's heaviest start-up work (in the browser a worker and 600 kB of SQLite), and the screen
   * does not need it.
   */
  keepAfterMs?: number;
  /** Told why fresh weather did not come, for the screen to say. */
  onFailure?(failure: WeatherFailure): void;
  /** Aborted when nobody waits for the answer any more: the request is given up. */
  signal?: AbortSignal;
}

/** The display model of `document`, named as the catalogue names the forest. */
export function modelOf(
  document: TovalenParsingData,
  row: RestingParsingData | undefined,
): WeatherData {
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
export function keepDocument(obsId: number, text: string, receivedAt: number, afterMs = 0): void {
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
  options: SourceOptions,
): Promise<WeatherData | undefined> {
  try {
    const answer = await new ParserWeather(options.service).getMtDatasWithText(
      String(obsId),
      options.onFailure,
      options.signal,
    );
    if (!answer) return undefined;
    const model = modelOf(answer.document, row);
    keepDocument(obsId, answer.text, (options.now ?? Date.now)(), options.keepAfterMs);
    return model;
  } catch (error) {
    logError(error);
    // A document that reads but lacks what the screen needs.
    options.onFailure?.({ stage: 'read', error });
    return undefined;
  }
}

/** A forest's kept document, read, and when it arrived. */
export interface KeptDocument {
  model: WeatherData;
  receivedAt: number;
}

/** The station's weather from the document kept at an earlier visit, if there is one. */
export async function keptWeather(
  obsId: number,
  row: RestingParsingData | undefined,
): Promise<KeptDocument | undefined> {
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
 * How long a kept document stands for the service's own answer when forests are compared: the
 * forecast changes every few hours, and a camper who compares again, or goes back and forth
 * between the lists, should not wait for the same documents twice.
 */
export const COMPARISON_REUSE_MS = 30 * 60_000;

/** Whether `kept` arrived less than `COMPARISON_REUSE_MS` before `now` (and not after it). */
export function recentEnoughToCompare(kept: KeptDocument | undefined, now: number): boolean {
  if (!kept) return false;
  const age = now - kept.receivedAt;
  return age >= 0 && age < COMPARISON_REUSE_MS;
}

/**
 * The weather a comparison of forests shows for one station: its kept document as it is while
 * that is recent enough, the service not asked; otherwise a fresh answer (kept in turn), or
 * undefined when none came. `from` says which.
 */
export async function weatherToCompare(
  obsId: number,
  row: RestingParsingData | undefined,
  kept: KeptDocument | undefined,
  options: SourceOptions,
): Promise<{ weather: WeatherData; from: 'kept' | 'service' } | undefined> {
  if (kept && recentEnoughToCompare(kept, (options.now ?? Date.now)())) {
    return { weather: kept.model, from: 'kept' };
  }
  const weather = await freshWeather(obsId, row, options);
  return weather && { weather, from: 'service' };
}
