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

  it.each([
    [0, 90],
    [270, 360],
    [90, 180],
  ])('turns the arrow for %d° by %d°', (wdir, degrees) => {
    expect(arrowDegrees(wdir)).toBe(degrees);
  });
});
