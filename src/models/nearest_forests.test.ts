import { RestingParsingData } from '../data/resting_parsing_data';
import { nearestForests } from './nearest_forests';

const forest = (frName: string, frLat: string | undefined, frLon: string | undefined) =>
  new RestingParsingData({ frName, frLat, frLon, frShko: 1, frLocalArea: 1 });

/** Standing at Seoul City Hall. */
const HERE = { latitude: 37.5665, longitude: 126.978 };

const listed = (forests: RestingParsingData[]) =>
  nearestForests(forests, HERE).map(({ forest: { frName }, km }) => [frName, Math.round(km)]);

describe('nearestForests', () => {
  it.each<[string, RestingParsingData[], (string | number | undefined)[][]]>([
    ['an empty catalogue', [], []],
    [
      'nearest first, whatever the store order',
      [
        forest('절물', '33.4500', '126.6600'),
        forest('산음', '37.6100', '127.6000'),
        forest('용현', '36.7500', '126.6000'),
      ],
      [
        ['산음', 55],
        ['용현', 97],
        ['절물', 459],
      ],
    ],
    [
      'ties keep the store order',
      [
        forest('가', '35.0000', '128.0000'),
        forest('나', '37.6100', '127.6000'),
        forest('다', '35.0000', '128.0000'),
        forest('라', '35.0000', '128.0000'),
      ],
      [
        ['나', 55],
        ['가', 300],
        ['다', 300],
        ['라', 300],
      ],
    ],
    [
      'forests without a readable position are left out',
      [
        forest('위도 없음', undefined, '127.0000'),
        forest('빈 경도', '37.0000', ''),
        forest('글자', '북위', '동경'),
        forest('범위 밖', '137.0000', '127.0000'),
        forest('산음', '37.6100', '127.6000'),
      ],
      [['산음', 55]],
    ],
    ['standing on the forest', [forest('서울', '37.5665', '126.9780')], [['서울', 0]]],
  ])('%s', (_, forests, expected) => {
    expect(listed(forests)).toEqual(expected);
  });

  it('hands back the store’s own records, and leaves the list it was given alone', () => {
    const far = forest('절물', '33.4500', '126.6600');
    const near = forest('산음', '37.6100', '127.6000');
    const catalogue = [far, near];
    const [first, second] = nearestForests(catalogue, HERE);
    expect(first?.forest).toBe(near);
    expect(second?.forest).toBe(far);
    expect(catalogue).toEqual([far, near]);
  });
});
