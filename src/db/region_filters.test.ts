import { RestingParsingData } from '../data/resting_parsing_data';
import { freshDatabases } from '../testing/databases';
import { Local } from '../components/local_controller';
import { regionFilter } from './region_filters';
import { RestingStrategy } from './resting_strategy';

/** The region numbers a clause selects, read from its "frLocalArea = N" terms. */
const regionNumbers = (query: string) =>
  [...query.matchAll(/frLocalArea = +(\d+)/g)].map((match) => Number(match[1]));

const REGION_NUMBERS = Array.from({ length: 17 }, (_, n) => n + 1);
const AREAS = ['경기도 가평군', '강원도 평창군', '전라남도 담양군'];

/**
 * Two or three forests of every region number, their areas shared across numbers so a region
 * of several numbers interleaves them. Stored newest number first, so neither the insertion
 * order nor the numbers give the list order.
 */
const CATALOGUE = REGION_NUMBERS.flatMap((number) =>
  Array.from(
    { length: 2 + (number % 2) },
    (_, k) =>
      new RestingParsingData({
        frName: `${number}번 ${['다', '나', '가'][k]}휴양림`,
        frArea: AREAS[(number + k) % AREAS.length],
        frLocalArea: number,
        frShko: number * 10 + k,
        frLat: '37.5',
        frLon: '127.25',
        frWebaddress: `http://forest.test/${number}/${k}`,
      }),
  ),
).reverse();

/** The list order: by area, then by name, as SQLite compares text. */
const byAreaThenName = (a: RestingParsingData, b: RestingParsingData) => {
  const [x, y] = [`${a.frArea}\u0000${a.frName}`, `${b.frArea}\u0000${b.frName}`];
  return x < y ? -1 : x > y ? 1 : 0;
};

freshDatabases();
// The store's debug lines are not what these tests look at.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A store whose catalogue comes from the table above instead of the service. */
const store = () => new RestingStrategy({ getMtDatas: async () => CATALOGUE });

describe('the region filters', () => {
  it('give ALL no clause', () => {
    expect(regionFilter(Local.ALL)).toBe('');
  });

  it('covers every region number 1–17 exactly once outside ALL', () => {
    const covered = Local.values.slice(1).flatMap((region) => regionNumbers(regionFilter(region)));
    expect(covered.sort((a, b) => a - b)).toEqual(REGION_NUMBERS);
  });
});

describe('Local clauses on the stored catalogue', () => {
  it.each(Local.values.slice(1).map((region) => [String(region), region] as const))(
    '%s lists exactly the forests of its region numbers, by area then name',
    async (_, region) => {
      const numbers = regionNumbers(regionFilter(region));
      const listed = await store().getMtData(region);
      expect(listed).toEqual(
        CATALOGUE.filter((forest) => numbers.includes(forest.frLocalArea ?? 0)).sort(
          byAreaThenName,
        ),
      );
    },
  );

  it('lists the whole catalogue for ALL, by area then name', async () => {
    expect(await store().getMtData(Local.ALL)).toEqual([...CATALOGUE].sort(byAreaThenName));
  });

  it('puts every stored forest in exactly one region', async () => {
    const regions = Local.values.slice(1);
    const listed = await Promise.all(regions.map((region) => store().getMtData(region)));
    expect(listed.flat().sort(byAreaThenName)).toEqual([...CATALOGUE].sort(byAreaThenName));
  });
});
