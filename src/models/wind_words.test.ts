import { COMPASS_POINTS, compassPoint, windName, windText } from './wind_words';

describe('compassPoint', () => {
  it.each(COMPASS_POINTS.map((point, index) => [index * 22.5, point] as const))(
    'names a wind from %s° "%s"',
    (degrees, point) => {
      expect(compassPoint(degrees)).toBe(point);
    },
  );

  it.each<[number, string]>([
    [11.24, '북'],
    [11.25, '북북동'],
    [33.74, '북북동'],
    [33.75, '북동'],
    [281.24, '서'],
    [281.25, '서북서'],
    [303.74, '서북서'],
    [303.75, '북서'],
    [348.74, '북북서'],
    [348.75, '북'],
    [359.9, '북'],
  ])('puts %s°, at a boundary, in "%s"', (degrees, point) => {
    expect(compassPoint(degrees)).toBe(point);
  });

  it.each<[number, string]>([
    [360, '북'],
    [450, '동'],
    [-90, '서'],
    [-11.25, '북'],
    [-11.26, '북북서'],
    [720 + 292.5, '서북서'],
  ])('reads %s° as the same direction as within one turn: "%s"', (degrees, point) => {
    expect(compassPoint(degrees)).toBe(point);
  });

  it.each([undefined, Number.NaN, Infinity])('has no point for %s', (degrees) => {
    expect(compassPoint(degrees)).toBeUndefined();
  });
});

describe('windName and windText', () => {
  it('names the wind by where it comes from', () => {
    expect(windName(292.5)).toBe('서북서풍');
    expect(windName(undefined)).toBeUndefined();
  });

  it.each<[string, number | undefined, number | undefined, number | undefined, string]>([
    ['a forecast wind', 292.5, 5, undefined, '서북서풍 5㎧'],
    ['an observed wind', 270, 3.4, 1, '서풍 3.4㎧'],
    ['an observed wind of whole metres', 0, 12, 1, '북풍 12.0㎧'],
    ['a wind of unknown direction', undefined, 5, undefined, '바람 5㎧'],
    ['a calm, which comes from nowhere', 0, 0, 1, '바람 0.0㎧'],
    ['no speed', 270, undefined, undefined, '바람 -'],
    ['a speed that is no number', 270, Number.NaN, undefined, '바람 -'],
  ])('writes %s', (_, degrees, speed, decimals, text) => {
    expect(windText(degrees, speed, decimals)).toBe(text);
  });
});
