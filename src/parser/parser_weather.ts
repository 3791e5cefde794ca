import { TovalenParsingData } from '../data/tovalen_parsing_data';
import { readJson } from '../lib/json';
import { ServiceClient } from './service_client';
import { DEBUG_LINES } from '../lib/debug_lines';
import { log, logError } from '../platform/log';
import { FOREST_ONE_PATH } from '../settings/shared_with_page';

/** A weather document as the service wrote it, read into its records; throws when it does not read. */
export function readWeatherText(text: string): TovalenParsingData {
  return TovalenParsingData.fromJson(readJson(text));
}

/** A weather document with the exact text it was read from, which is what the app keeps. */
export interface WeatherAnswer {
  document: TovalenParsingData;
  text: string;
}

/**
 * The most a weather answer may hold. The service's document is about 3.4 kB and a five-day one
 * would be some 30 kB: a megabyte is room to spare for any real forecast, and far from what the
 * kept weather's store could hold many of.
 */
export const WEATHER_ANSWER_LIMIT_BYTES = 1024 * 1024;

/** Client of the service's per-forest weather document. */
export class ParserWeather extends ServiceClient {
  protected readonly answerLimitBytes = WEATHER_ANSWER_LIMIT_BYTES;

  /**
   * The weather document of station `obsId` (decimal text, sent as given), or undefined when
   * it could not be fetched or read; the reason goes to the debug log. Never rejects.
   */
  async getMtDatas(obsId: string): Promise<TovalenParsingData | undefined> {
    return (await this.getMtDatasWithText(obsId))?.document;
  }

  /** Begins the request of station `obsId`'s document, for the next `getMtDatas…` of it. */
  requestAhead(obsId: string): void {
    this.getAhead(FOREST_ONE_PATH + obsId);
  }

  /**
   * The same, with the document's text. `onFailure` learns whether a failure came on the way
   * to the service or in reading its answer. Aborting `signal` gives the request up.
   */
  async getMtDatasWithText(
    obsId: string,
    onFailure?: (failure: { stage: 'fetch' | 'read'; error: unknown }) => void,
    signal?: AbortSignal,
  ): Promise<WeatherAnswer | undefined> {
    let text: string;
    try {
      text = await this.get(FOREST_ONE_PATH + obsId, signal);
    } catch (error) {
      logError(error);
      onFailure?.({ stage: 'fetch', error });
      return undefined;
    }
    try {
      const decoded = readJson(text);
      log(DEBUG_LINES.weatherParsing(obsId));
      return { document: TovalenParsingData.fromJson(decoded), text };
    } catch (error) {
      logError(error);
      onFailure?.({ stage: 'read', error });
      return undefined;
    }
  }
}
