/*
 * Checks the near-me list against small hand-made catalogues, with the camper standing at one
 * fixed point. The table cases compare names and rounded distances, covering order, ties and the
 * forests that must be dropped. A last test looks at what those pairs hide: the identity of the
 * records and the state of the input list.
 */
import { RestingParsingData } from '../data/resting_parsing_data';
import { nearestForests } from './nearest_forests';

/**
 * Coordinates are passed as text and may be undefined. The two fixed numbers play no part in the
 * result, as nearestForests reads only frLat and frLon.
 */
const forest = (frName: string, frLat: string | undefined, frLon: string | undefined) =>
  new RestingParsingData({ frName, frLat, frLon, frShko: 1, frLocalArea: 1 });

/** Standing at Seoul City Hall. */
const HERE = { latitude: 37.5665, longitude: 126.978 };

/**
 * Rounding keeps the expected values readable; the order is still decided by the unrounded
 * distances.
 */
const listed = (forests: RestingParsingData[]) =>
  nearestForests(forests, HERE).map(({ forest: { frName }, km }) => [frName, Math.round(km)]);

describe('nearestForests', () => {
  // Forests meant to tie share identical coordinates, so their distances are exactly equal and
  // only the order index separates them. Among the forests outside the country, 31.9999 and
  // 39.5001 miss the latitude limits 32 and 39.5 by just 0.0001.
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
    [
      'forests placed outside the country are left out',
      [
        forest('영점', '0', '0'),
        forest('영점 소수', '0.0000', '0.0000'),
        forest('바뀐 좌표', '127.6000', '37.6100'),
        forest('남쪽', '31.9999', '127.0000'),
        forest('북쪽', '39.5001', '127.0000'),
        forest('서쪽', '37.0000', '123.9999'),
        forest('동쪽', '37.0000', '132.0001'),
        forest('뉴욕', '40.7128', '-74.0060'),
        forest('산음', '37.6100', '127.6000'),
      ],
      [['산음', 55]],
    ],
    [
      'the edges of the box still count',
      [
        forest('남서', '32.0000', '124.0000'),
        forest('북동', '39.5000', '132.0000'),
        forest('마라도', '33.1200', '126.2700'),
        forest('독도', '37.2400', '131.8700'),
      ],
      [
        ['독도', 434],
        ['북동', 487],
        ['마라도', 499],
        ['남서', 676],
      ],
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
    // toBe compares identity, so a copy with equal fields would fail.
    expect(first?.forest).toBe(near);
    expect(second?.forest).toBe(far);
    // The farther forest still comes first, which shows that the sorting took place on another
    // array.
    expect(catalogue).toEqual([far, near]);
  });
});
