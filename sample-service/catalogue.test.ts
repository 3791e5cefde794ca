/** @jest-environment node */
import { catalogueRecord, CHIP_REGIONS, FORESTS, findForest, forestsInRegions } from './catalogue';

/**
 * Written out apart from the catalogue, so a forest filed under the wrong region number shows up.
 * The test for all 17 regions also takes its numbers from here.
 */
const PROVINCE_OF_REGION: [number, string][] = [
  [1, '서울특별시'],
  [2, '대전광역시'],
  [3, '부산광역시'],
  [4, '대구광역시'],
  [5, '광주광역시'],
  [6, '인천광역시'],
  [7, '세종특별자치시'],
  [8, '울산광역시'],
  [9, '경기도'],
  [10, '강원특별자치도'],
  [11, '충청남도'],
  [12, '충청북도'],
  [13, '전라남도'],
  [14, '전북특별자치도'],
  [15, '경상남도'],
  [16, '경상북도'],
  [17, '제주특별자치도'],
];

describe('forest catalogue', () => {
  it('is large enough for the region lists to look real', () => {
    expect(FORESTS.length).toBeGreaterThanOrEqual(40);
  });

  it.each(PROVINCE_OF_REGION)('region %i has forests, all with an address in %s', (n, province) => {
    const forests = FORESTS.filter((forest) => forest.frLocalArea === n);
    expect(forests.length).toBeGreaterThanOrEqual(2);
    // The space after the province makes it match as a whole first word of the address.
    for (const forest of forests) expect(forest.frArea.startsWith(`${province} `)).toBe(true);
  });

  it.each(CHIP_REGIONS)('gives the %s chip several forests', (_chip, regions) => {
    // Stricter than the minimum of two per region, which matters for chips with a single region,
    // such as 제주 with only region 17.
    expect(forestsInRegions(new Set(regions)).length).toBeGreaterThanOrEqual(3);
  });

  it('has unique names and unique 2- or 3-digit station numbers', () => {
    expect(new Set(FORESTS.map((f) => f.frName)).size).toBe(FORESTS.length);
    // findForest looks forests up in a Map by this number, where a duplicate would hide the
    // earlier forest.
    expect(new Set(FORESTS.map((f) => f.frShko)).size).toBe(FORESTS.length);
    for (const forest of FORESTS) {
      expect(Number.isInteger(forest.frShko)).toBe(true);
      expect(forest.frShko).toBeGreaterThanOrEqual(10);
      expect(forest.frShko).toBeLessThanOrEqual(999);
    }
  });

  it('has the default forest, 유명산자연휴양림, at station 98', () => {
    expect(findForest(98)).toMatchObject({
      frName: '유명산자연휴양림',
      frArea: '경기도 가평군 설악면',
      frLocalArea: 9,
    });
  });

  it('writes coordinates as decimal texts that lie in South Korea', () => {
    for (const forest of FORESTS) {
      // Four decimals are required as text: "37.5680" passes, while the same value written from a
      // number would lose its last zero.
      expect(forest.frLat).toMatch(/^\d{2}\.\d{4}$/);
      expect(forest.frLon).toMatch(/^\d{3}\.\d{4}$/);
      const lat = Number(forest.frLat);
      const lon = Number(forest.frLon);
      // Region 17, Jeju, lies south of the mainland and gets its own narrow band of latitudes.
      expect(lat).toBeGreaterThan(forest.frLocalArea === 17 ? 33.1 : 34.3);
      expect(lat).toBeLessThan(forest.frLocalArea === 17 ? 33.6 : 38.6);
      expect(lon).toBeGreaterThan(126.1);
      expect(lon).toBeLessThan(129.6);
    }
  });

  it('builds records with text and integer values only, homepage included', () => {
    const record = catalogueRecord(FORESTS[0]!, 'http://127.0.0.1:8787/forest/411');
    // Checks key order as well as names, and that setting and character stay out of the record.
    expect(Object.keys(record)).toEqual([
      'frName',
      'frArea',
      'frWebaddress',
      'frLat',
      'frLon',
      'frShko',
      'frLocalArea',
    ]);
    expect(record.frWebaddress).toBe('http://127.0.0.1:8787/forest/411');
    for (const key of ['frName', 'frArea', 'frLat', 'frLon'] as const) {
      expect(typeof record[key]).toBe('string');
    }
  });

  it('lists every forest exactly once when asked for all 17 regions', () => {
    const all = forestsInRegions(new Set(PROVINCE_OF_REGION.map(([n]) => n)));
    // Also checks order: filtering keeps the catalogue's own sequence, whatever the order of the
    // set.
    expect(all).toEqual([...FORESTS]);
  });

  it('lists nothing for a region number it does not know', () => {
    // 0 and 18 are the numbers just outside the known range of 1 to 17.
    expect(forestsInRegions(new Set([0, 18]))).toEqual([]);
  });
});
