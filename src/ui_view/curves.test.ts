import { cubicBezier, easeIn, intervalValue, standardEasing } from './curves';

describe('cubicBezier', () => {
  it('is the identity for the linear control points', () => {
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const x of [0.1, 0.25, 0.5, 0.9]) expect(linear(x)).toBeCloseTo(x, 6);
  });

  it.each([
    // Reference values of the CSS curves.
    [standardEasing, 0.5, 0.7756],
    [standardEasing, 0.25, 0.2366],
    [easeIn, 0.5, 0.3153],
    [easeIn, 0.25, 0.0935],
  ])('eases curve %#: %d → %d', (curve, x, y) => {
    expect(curve(x)).toBeCloseTo(y, 3);
  });

  it('ends at 0 and 1', () => {
    expect(standardEasing(0)).toBe(0);
    expect(standardEasing(1)).toBe(1);
  });
});

describe('intervalValue', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [0.999, 1, 0],
    [0.5, 1, 0],
    [1 / 6, 1 / 6, 0],
    [0.1, 1 / 6, 0],
    [1, 5 / 6, 1],
    [7 / 12, 1 / 6, 0.7756],
    [0.25, 0, 0.2366],
  ])('at c = %d over [%d, 1] is %d', (c, begin, t) => {
    expect(intervalValue(c, begin)).toBeCloseTo(t, 3);
  });
});
