import { RestingParsingData } from '../data/resting_parsing_data';
import { describeJson, readJson } from '../lib/json';
import { ServiceClient } from './service_client';
import { DEBUG_LINES } from '../lib/debug_lines';
import { log } from '../platform/log';

/** Every region number the service knows; the catalogue is always fetched whole. */
export const MATCH_LIST_PATH =
  '/resting/matchList?localArea=1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17';

/** The most a catalogue answer may hold: 20,000 forests take about 3 MB. */
export const CATALOGUE_ANSWER_LIMIT_BYTES = 32 * 1024 * 1024;

/** Client of the service's forest catalogue. */
export class ParserRestings extends ServiceClient {
  protected readonly answerLimitBytes = CATALOGUE_ANSWER_LIMIT_BYTES;

  /** All catalogue records in the service's order; any failure rejects, no partial list. */
  async getMtDatas(): Promise<RestingParsingData[]> {
    log(DEBUG_LINES.catalogueFetchStarting);
    const body = await this.get(MATCH_LIST_PATH);
    const decoded = readJson(body);
    if (!Array.isArray(decoded)) {
      throw new TypeError(`Forest catalogue: expected an array, found ${describeJson(decoded)}`);
    }
    const result = decoded.map((element) => RestingParsingData.fromJson(element));
    log(DEBUG_LINES.catalogueFetchEnded(result.length));
    return result;
  }
}
