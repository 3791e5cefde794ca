import { Local } from '../components/local_controller';

/**
 * The WHERE clause that selects each region's forests of the catalogue table by the service's
 * region numbers; empty for the whole country. Some clauses carry two blanks after "="; they
 * are kept exactly as the catalogue screens have always sent them.
 */
export const REGION_FILTERS: ReadonlyMap<Local, string> = new Map([
  [Local.ALL, ''],
  [Local.SEOUL, 'where frLocalArea = 1 or frLocalArea = 6 or frLocalArea = 9'],
  [Local.KANGWON, 'where frLocalArea =  10'],
  [Local.CHUNGBUK, 'where frLocalArea =  12'],
  [Local.CHUNGNAM, 'where frLocalArea = 2 or frLocalArea =  7 or frLocalArea = 11'],
  [Local.KYEONGBUK, 'where frLocalArea = 4 or frLocalArea = 16'],
  [Local.KYEONGNAM, 'where frLocalArea = 3 or frLocalArea = 8 or frLocalArea = 15'],
  [Local.JEONBUK, 'where frLocalArea = 14'],
  [Local.JEONNAM, 'where frLocalArea = 5 or frLocalArea = 13'],
  [Local.JEJU, 'where frLocalArea =  17'],
]);

/** The clause of `region`, found in the list of all regions. */
export function regionFilter(region: Local): string {
  const found = Local.values.find((value) => value === region);
  const clause = found && REGION_FILTERS.get(found);
  if (clause === undefined) throw new RangeError(`Unknown region ${String(region)}`);
  return clause;
}
