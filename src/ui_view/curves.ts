/** An easing curve: progress 0–1 in, eased value out. */
export type Curve = (x: number) => number;

/**
 * The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS and Material
 * define it: y for the parameter whose x is the given progress.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number) => (u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  const x = coordinate(x1, x2);
  const y = coordinate(y1, y2);
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // x(u) rises monotonically for control points within 0–1, so bisection always converges.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step += 1) {
      const middle = (low + high) / 2;
      if (x(middle) < progress) low = middle;
      else high = middle;
    }
    return y((low + high) / 2);
  };
}

/** Material's standard curve: starts quickly, ends slowly. */
export const standardEasing = cubicBezier(0.4, 0, 0.2, 1);

/** The ease-in curve of the loading logo's pulse. */
export const easeIn = cubicBezier(0.42, 0, 1, 1);

/**
 * The value of an entrance over the interval [begin, 1] of a controller at `c`: 0 up to begin,
 * then eased to 1. At exactly 0 and 1 it is the controller's own value.
 */
export function intervalValue(c: number, begin: number, curve: Curve = standardEasing): number {
  if (c === 0 || c === 1) return c;
  if (c <= begin) return 0;
  return curve(Math.min(1, (c - begin) / (1 - begin)));
}
