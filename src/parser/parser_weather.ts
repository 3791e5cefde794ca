import { TovalenParsingData } from '../data/tovalen_parsing_data';
import { readJson } from '../platform/json';
import { ServiceClient } from './service_client';
import { log, logError } from '../platform/log';

export const FOREST_ONE_PATH = '/resting/forestOne?obsId=';

/** Client of the service's per-forest weather document. */
export class ParserWeather extends ServiceClient {
  /**
   * The weather document of station `obsId` (decimal text, sent as given), or undefined when
   * it could not be fetched or read; the reason goes to the debug log. Never rejects.
   */
  async getMtDatas(obsId: string): Promise<TovalenParsingData | undefined> {
    try {
      const body = await this.get(FOREST_ONE_PATH + obsId);
      const decoded = readJson(body);
      log(`parsing ${obsId}`);
      return TovalenParsingData.fromJson(decoded);
    } catch (error) {
      logError(error);
      return undefined;
    }
  }
}
