import { formatDistance, haversineKm, readCoordinates } from './geo_distance';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

const SEOUL_CITY_HALL = at(37.5665, 126.978);
const BUSAN_CITY_HALL = at(35.1796, 129.0756);

describe('haversineKm', () => {
  it.each<[string, ReturnType<typeof at>, ReturnType<typeof at>, number, number]>([
    // [case, from, to, expected km, tolerance km]
    ['Seoul to Busan', SEOUL_CITY_HALL, BUSAN_CITY_HALL, 325, 1],
    ['the same point', SEOUL_CITY_HALL, SEOUL_CITY_HALL, 0, 0],
    [
      'Seoul to its antipode, half the circumference',
      SEOUL_CITY_HALL,
      at(-37.5665, -53.022),
      20015.1,
      0.1,
    ],
    ['pole to pole', at(90, 0), at(-90, 0), 20015.1, 0.1],
    ['a quarter of the equator', at(0, 0), at(0, 90), 10007.6, 0.1],
    ['one degree of longitude across the date line', at(0, 179.5), at(0, -179.5), 111.2, 0.1],
    ['Jeju to Seoul', at(33.4996, 126.5312), SEOUL_CITY_HALL, 454, 1],
  ])('%s', (_, from, to, km, tolerance) => {
    const there = haversineKm(from, to);
    const back = haversineKm(to, from);
    expect(Math.abs(there - km)).toBeLessThanOrEqual(tolerance);
    expect(back).toBeCloseTo(there, 9);
  });
});

describe('readCoordinates', () => {
  it.each<
    [
      string,
      string | null | undefined,
      string | null | undefined,
      ReturnType<typeof at> | undefined,
    ]
  >([
    ['decimal texts', '37.5665', '126.9780', at(37.5665, 126.978)],
    ['signs and whole degrees', '-33', '+151', at(-33, 151)],
    ['blanks around the number', ' 35.1796 ', '129.0756\n', at(35.1796, 129.0756)],
    ['the edges of the range', '-90', '180', at(-90, 180)],
    ['a missing latitude', undefined, '126.9780', undefined],
    ['a NULL longitude', '37.5665', null, undefined],
    ['an empty text, which Number takes for 0', '', '126.9780', undefined],
    ['a blank text', '37.5665', '  ', undefined],
    ['words', '북위 37도', '126.9780', undefined],
    ['a comma for the decimal point', '37,5665', '126,9780', undefined],
    ['hexadecimal', '0x25', '126.9780', undefined],
    ['Infinity', 'Infinity', '126.9780', undefined],
    ['NaN', '37.5665', 'NaN', undefined],
    ['a latitude past the pole', '90.0001', '126.9780', undefined],
    ['a longitude past the date line', '37.5665', '-180.5', undefined],
    ['latitude and longitude swapped', '126.9780', '37.5665', undefined],
  ])('%s', (_, latitude, longitude, expected) => {
    expect(readCoordinates(latitude, longitude)).toEqual(expected);
  });
});

describe('formatDistance', () => {
  it.each([
    [0, '0.0 km'],
    [0.04, '0.0 km'],
    [12.34, '12.3 km'],
    [12.35001, '12.4 km'],
    [99.94, '99.9 km'],
    // Rounded to a tenth it is 100: whole kilometres.
    [99.96, '100 km'],
    [100, '100 km'],
    [100.5, '101 km'],
    [325.11, '325 km'],
    [999.5, '1,000 km'],
    [20015.11, '20,015 km'],
  ])('%d km reads "%s"', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });
});
