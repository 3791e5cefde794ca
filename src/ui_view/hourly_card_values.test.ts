import {
  arrowDegrees,
  dateText,
  hourText,
  integerText,
  temperatureText,
} from './hourly_card_values';

describe('forecast card texts', () => {
  it.each([
    ['2021031509', '2021-03-15', '09시'],
    ['202612202100', '2026-12-20', '21시'],
    ['20261220', '2026-12-20', '-'],
    ['2026', '-', '-'],
    [undefined, '-', '-'],
  ])('writes the time %j as %s and %s', (time, date, hour) => {
    expect(dateText(time)).toBe(date);
    expect(hourText(time)).toBe(hour);
  });

  it.each([
    [12, '12.0'],
    [3.5, '3.5'],
    [-2.5, '-2.5'],
    [0, '0.0'],
    [undefined, '-'],
  ])('writes the temperature %j as %s', (temp, text) => {
    expect(temperatureText(temp)).toBe(text);
  });

  it.each([
    [60, '60'],
    [0, '0'],
    [undefined, '-'],
  ])('writes %j as %s', (value, text) => {
    expect(integerText(value)).toBe(text);
  });
});

/**
 * Where the hourly card's arrow points on screen, as a compass bearing (0 up, 90 right), once
 * turned by `degrees`. The arrow image is drawn pointing left (a Tabler "arrow-left", see
 * scripts/images/glyphs.ts), and a positive CSS rotation turns clockwise on a screen whose y
 * axis runs down.
 */
function bearingOnScreen(degrees: number): number {
  const turn = (degrees * Math.PI) / 180;
  const [x, y] = [-1, 0];
  const [dx, dy] = [
    x * Math.cos(turn) - y * Math.sin(turn),
    x * Math.sin(turn) + y * Math.cos(turn),
  ];
  return (Math.atan2(dx, -dy) * 180) / Math.PI;
}

/** How far apart two bearings are, the short way round: 359° and 1° are 2° apart. */
const bearingGap = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

describe('arrowDegrees', () => {
  // The arrow points the way the wind comes from, like the needle of the current-wind dial.
  it.each([
    [0, 'a north wind', 'up', 0],
    [90, 'an east wind', 'right', 90],
    [180, 'a south wind', 'down', 180],
    [270, 'a west wind', 'left', 270],
    [45, 'a north-east wind', 'up and right', 45],
    [315, 'a north-west wind', 'up and left', 315],
  ])('turns the arrow for %d°, %s, to point %s', (wdir, _wind, _way, bearing) => {
    expect(bearingGap(bearingOnScreen(arrowDegrees(wdir)), bearing)).toBeLessThan(1e-9);
  });
});
