import { currentIconFormat, WeatherFormatData, weatherWords } from '../models/weather_format_data';
import {
  countUp,
  currentConditionsLabel,
  dialDegrees,
  dialWords,
  gaugeText,
  humidityFill,
  rainFill,
  senseTempFill,
  windSpeedText,
  withUnit,
  type CurrentConditions,
} from './basic_weather_values';

describe('current conditions values', () => {
  it.each([
    ['12.34', 1, '12.3'],
    ['-3', 1, '-3.0'],
    ['20.0', 0.5, '10.0'],
    ['23.5', 0, '0.0'],
    [undefined, 1, '-'],
    ['', 1, '-'],
    ['abc', 1, '-'],
  ])('counts the temperature %j up to %d as %s', (text, t, shown) => {
    expect(countUp(text, t)).toBe(shown);
  });

  it.each([
    [34, 1, '3.4'],
    [0, 1, '0.0'],
    [120, 1, '12.0'],
    [5, 0.5, '0.2'],
    [undefined, 1, '-'],
  ])('shows a wind speed of %j tenths at t = %d as %s', (speed, t, shown) => {
    expect(windSpeedText(speed, t)).toBe(shown);
  });

  it.each([
    [0, 1, 0],
    [90, 1, 90],
    [270, 1, 270],
    [270, 0, 0],
    [180, 0.5, 90],
  ])('turns the dial for %d° at t = %d by %d°', (direction, t, degrees) => {
    expect(dialDegrees(direction, t)).toBe(degrees);
  });

  it.each([
    ['10', 1, 35],
    ['-30', 1, 0],
    ['-40', 1, 0],
    ['50', 1, 70],
    ['80', 1, 70],
    ['10', 0, 8.75],
    ['x', 1, 0],
  ])('fills the sensible temperature gauge for %s ℃ at t = %d with %d px', (s, t, px) => {
    expect(senseTempFill(s, t)).toBeCloseTo(px, 6);
  });

  it.each([
    ['0.0', 1, 0],
    ['15.0', 1, 35],
    ['45.0', 1, 70],
    ['15.0', 0.5, 17.5],
  ])('fills the rainfall gauge for %s mm at c = %d with %d px', (r, c, px) => {
    expect(rainFill(r, c)).toBeCloseTo(px, 6);
  });

  it.each([
    ['50', 1, 35],
    ['100', 1, 70],
    [undefined, 1, 0],
  ])('fills the humidity gauge for %j %% with %d px', (h, c, px) => {
    expect(humidityFill(h, c)).toBeCloseTo(px, 6);
  });

  it.each([
    ['72', '%', '72%'],
    [undefined, '%', '-'],
    ['-6.1', '℃', '-6.1℃'],
    ['abc', '℃', '-'],
    ['', '㎜', '-'],
    [' ', '%', '-'],
  ])('writes the gauge value %j with %s as %s', (text, unit, shown) => {
    expect(gaugeText(text, unit)).toBe(shown);
  });

  it.each([
    ['60', '%', '60%'],
    ['12.0', '℃', '12.0℃'],
    ['-', '%', '-'],
    ['-', '㎧', '-'],
  ])('writes %j with its unit %s as %s', (text, unit, shown) => {
    expect(withUnit(text, unit)).toBe(shown);
  });

  it.each([
    ['1', 0],
    ['12', 11],
    ['0', 0],
    ['13', 11],
    ['6', 5],
  ])('draws icon code %j from row %d', (code, row) => {
    expect(currentIconFormat(code)).toBe(WeatherFormatData.weatherIconsList[row]);
  });

  it.each([undefined, '', 'x', 'NaN'])('draws the icon code %j as no data', (code) => {
    expect(currentIconFormat(code)).toBe(WeatherFormatData.noData);
  });
});

describe('currentConditionsLabel', () => {
  /** 07:22 on 15 January in Korea. */
  const NOW = Date.UTC(2024, 0, 14, 22, 22);
  const FULL: CurrentConditions = {
    iconCode: '4',
    temperature: '-1.5',
    senseTemp: '-4.2',
    windSpeed: 34,
    dayRain: '12.5',
    humidity: '55',
  };

  it.each<[string, Partial<typeof FULL>, string]>([
    ['every value', {}, '현재 흐림, 기온 -1.5도, 체감 -4.2도, 바람 3.4㎧, 강수량 12.5㎜, 습도 55%'],
    [
      'a wind from the west-north-west',
      { windDirection: 290 },
      '현재 흐림, 기온 -1.5도, 체감 -4.2도, 서북서풍 3.4㎧, 강수량 12.5㎜, 습도 55%',
    ],
    [
      'a calm, which comes from nowhere',
      { windDirection: 290, windSpeed: 0 },
      '현재 흐림, 기온 -1.5도, 체감 -4.2도, 바람 0.0㎧, 강수량 12.5㎜, 습도 55%',
    ],
    [
      'a gust',
      { gust: { speed: 10.1, at: Date.UTC(2024, 0, 14, 20, 51) } },
      '현재 흐림, 기온 -1.5도, 체감 -4.2도, 바람 3.4㎧, 순간 10.1㎧ (05:51), 강수량 12.5㎜, 습도 55%',
    ],
    [
      'a whole temperature',
      { iconCode: '1', temperature: '20', windSpeed: 0 },
      '현재 맑음, 기온 20.0도, 체감 -4.2도, 바람 0.0㎧, 강수량 12.5㎜, 습도 55%',
    ],
    [
      'no humidity',
      { humidity: undefined },
      '현재 흐림, 기온 -1.5도, 체감 -4.2도, 바람 3.4㎧, 강수량 12.5㎜',
    ],
    [
      'an unreadable temperature and no wind',
      { temperature: 'abc', windSpeed: undefined },
      '현재 흐림, 체감 -4.2도, 강수량 12.5㎜, 습도 55%',
    ],
    [
      'an empty rain and sensible temperature',
      { dayRain: '', senseTemp: '-' },
      '현재 흐림, 기온 -1.5도, 바람 3.4㎧, 습도 55%',
    ],
    [
      'no weather code',
      { iconCode: undefined },
      '현재 날씨 정보 없음, 기온 -1.5도, 체감 -4.2도, 바람 3.4㎧, 강수량 12.5㎜, 습도 55%',
    ],
    [
      'a code past the table',
      { iconCode: '99' },
      '현재 안개, 기온 -1.5도, 체감 -4.2도, 바람 3.4㎧, 강수량 12.5㎜, 습도 55%',
    ],
    [
      'nothing at all',
      {
        iconCode: 'x',
        temperature: '',
        senseTemp: undefined,
        windSpeed: NaN,
        dayRain: '',
        humidity: '',
      },
      '현재 날씨 정보 없음',
    ],
  ])('reads the panel with %s', (_, fields, label) => {
    expect(currentConditionsLabel({ ...FULL, ...fields }, NOW)).toBe(label);
  });

  it('never says "-", "undefined" or "NaN"', () => {
    const label = currentConditionsLabel({ temperature: '-', windSpeed: Infinity }, NOW);
    expect(label).not.toMatch(/ -(,|$)|undefined|NaN|Infinity/);
  });
});

describe('dialWords', () => {
  it.each<[number | undefined, number | undefined, string | undefined]>([
    [290, 34, '서북서풍'],
    [0, 5, '북풍'],
    [270, 0, undefined],
    [270, undefined, undefined],
    [270, Number.NaN, undefined],
    [undefined, 34, undefined],
  ])('names a wind from %s° at %s tenths of a ㎧ as %s', (direction, speed, words) => {
    expect(dialWords(direction, speed)).toBe(words);
  });
});

describe('weatherWords', () => {
  it('says what a row shows, and of the no-data look what is missing', () => {
    expect(weatherWords(WeatherFormatData.weatherIconsList[2]!)).toBe('구름 많음');
    expect(weatherWords(WeatherFormatData.noData)).toBe('날씨 정보 없음');
  });
});
