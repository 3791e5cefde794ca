import { feelsLike, stullWetBulb, summerFeelsLike, wholeDegrees, windChill } from './feels_like';

describe('windChill', () => {
  /**
   * Cells of the published wind chill chart of the index KMA uses (the JAG/TI index of 2001,
   * as Environment Canada's wind chill calculation chart prints it, in whole degrees), air
   * temperature in ℃ against the wind at 10 m in km/h.
   */
  it.each<[temp: number, kmh: number, chart: number]>([
    [5, 5, 4],
    [0, 10, -3],
    [-5, 15, -11],
    [-10, 20, -18],
    [-15, 30, -26],
    [-20, 40, -34],
    [-25, 20, -37],
    [-30, 60, -50],
    [5, 80, -3],
    [-50, 80, -81],
  ])('at %s ℃ and %s km/h matches the chart: %s', (temp, kmh, chart) => {
    expect(Math.round(windChill(temp, kmh / 3.6))).toBe(chart);
  });

  it.each<[string, number, number, boolean]>([
    ['10 ℃, the warmest air it reads', 10, 5, true],
    ['warmer air', 10.1, 5, false],
    ['4.8 km/h, the least wind it reads', -10, 4.8 / 3.6, true],
    ['stiller air', -10, 1.3, false],
  ])('applies only to cold, moving air: %s', (_, temp, ms, chills) => {
    const value = windChill(temp, ms);
    if (chills) expect(value).toBeLessThan(temp - 0.5);
    else expect(value).toBe(temp);
  });
});

describe('summerFeelsLike', () => {
  /**
   * KMA's summer index as KMA describes it: 35 ℃ at 30 % feels like 32 ℃; at 55 % humidity the
   * index equals the air temperature (Yonhap, 15 May 2023, on the heat-wave warnings' change to
   * the index); from 55 % it rises about a degree per 10 % (KMA's forecaster, Channel A, 2023).
   */
  it.each<[temp: number, humidity: number, published: number]>([
    [35, 30, 32],
    [35, 55, 35],
    [30, 55, 30],
    [35, 65, 36],
  ])('at %s ℃ and %s %% is the published %s ℃', (temp, humidity, published) => {
    expect(Math.abs(summerFeelsLike(temp, humidity) - published)).toBeLessThan(0.1);
  });

  it("reads Stull's wet-bulb temperature: 20 ℃ at 50 % is 13.7 ℃", () => {
    expect(stullWetBulb(20, 50)).toBeCloseTo(13.7, 1);
  });
});

describe('feelsLike', () => {
  it.each<[string, { temp?: number; wspd?: number; humi?: number }, number, number | undefined]>([
    ['a windy winter night', { temp: -11, wspd: 5, humi: 70 }, 1, windChill(-11, 5)],
    ['a still winter night', { temp: -11, wspd: 1, humi: 70 }, 1, -11],
    ['a mild winter day', { temp: 12, wspd: 8, humi: 40 }, 1, 12],
    ['a humid summer afternoon', { temp: 33, wspd: 2, humi: 80 }, 8, summerFeelsLike(33, 80)],
    ['a windy May night in the highlands', { temp: 2, wspd: 6, humi: 90 }, 5, windChill(2, 6)],
    ['a still May night', { temp: 8, wspd: 1, humi: 90 }, 5, summerFeelsLike(8, 90)],
    ['a summer hour without humidity', { temp: 33, wspd: 2 }, 8, 33],
    ['a summer hour of impossible humidity', { temp: 33, wspd: 2, humi: 130 }, 8, 33],
    ['an October afternoon', { temp: 28, wspd: 2, humi: 80 }, 10, 28],
    ['cold air without a wind to read', { temp: -5, humi: 70 }, 1, undefined],
    ['cold air with an impossible wind', { temp: -5, wspd: -999, humi: 70 }, 1, undefined],
    ['no temperature', { wspd: 5, humi: 70 }, 1, undefined],
    ['an impossible temperature', { temp: -999, wspd: 5, humi: 70 }, 1, undefined],
  ])('for %s', (_, entry, month, expected) => {
    expect(feelsLike(entry, month)).toBe(expected);
  });
});

describe('wholeDegrees', () => {
  it.each<[number, string]>([
    [-17.86, '-18'],
    [-17.5, '-18'],
    [-17.49, '-17'],
    [-0.4, '0'],
    [0, '0'],
    [0.5, '1'],
    [32.04, '32'],
  ])('writes %s as "%s"', (value, text) => {
    expect(wholeDegrees(value)).toBe(text);
  });
});
