/*
 * Checks the one-line verdict on a camp night: its word, the reason with its time, and the `keys`
 * by which nights are compared. `night` builds a forecast of three-hour slots, `december` fixes it
 * to one winter night, and the cases then change single slots. They run through danger, caution,
 * good and no forecast, on both sides of the limits, and move `now` past midnight to drop slots
 * that are over.
 */
import { HourlyWeatherData } from './hourly_weather_data';
import type { TonightInput } from './tonight';
import { tonightVerdict } from './tonight_verdict';
import { kst, tmEf } from '../testing/korean_time';

type Values = Partial<
  Pick<HourlyWeatherData, 'temp' | 'humi' | 'rainp' | 'wspd' | 'wdir' | 'wcode'>
>;

/**
 * Entries every three hours from 15시 on `first`'s day, each the base changed by its `changes`
 * (by index): index 1 is 18시, 2 is 21시, 3 is 00시, 4 is 03시, 5 is 06시. The base is a dry,
 * clear, nearly still night that needs no word of warning.
 */
function night(
  first: number,
  changes: Record<number, Values> = {},
  count = 8,
  sun = { sunriseTime: '07:41', sunsetTime: '17:32' },
): TonightInput {
  // These values must stay below the level of any hazard: an unchanged night has to read 좋음, and a
  // case expects its changed slot alone to give the reason.
  const base: Values = { temp: 2, humi: 40, rainp: 10, wspd: 2, wdir: 292, wcode: 1 };
  return {
    hourlyList: Array.from(
      { length: count },
      (_, index) =>
        new HourlyWeatherData({
          time: tmEf(first + index * 3 * 3_600_000),
          ...base,
          ...changes[index],
        }),
    ),
    ...sun,
  };
}

const DECEMBER = kst(2024, 12, 15, 15);
/** 17시 on the 15th, before the night's sunset. */
const EVENING = kst(2024, 12, 15, 17);
/**
 * An undefined `count` lets the default of 8 apply, which runs to 12시 on the 16th and so covers
 * the night up to sunrise at 07:41.
 */
const december = (changes: Record<number, Values> = {}, count?: number) =>
  night(DECEMBER, changes, count);

describe('tonightVerdict', () => {
  // The limits themselves already count: 14㎧ is a gale and 13㎧ a strong wind, 9㎧ warns and 8㎧ does
  // not, 60% rain is a danger and 59% is not. In the mixed case the gale at 03시 is named over the
  // snow at 21시, so the kind of hazard outranks the earlier hour. A forecast to midnight is
  // incomplete, yet 16㎧ within it still gives 위험.
  it.each<[string, TonightInput, number, string]>([
    ['a calm, dry night forecast to its end', december(), EVENING, '좋음'],
    // 위험: a gale, a wind chill at KMA's 위험, rain or snow at the digest's level.
    ['a gale', december({ 2: { temp: 8, wspd: 15 } }), EVENING, '위험 · 강풍 15㎧ 오늘 21시'],
    [
      "a gale's edge",
      december({ 3: { temp: 8, wspd: 14 } }),
      EVENING,
      '위험 · 강풍 14㎧ 내일 00시',
    ],
    [
      "a wind chill at KMA's 위험",
      december({ 4: { temp: -10, wspd: 8 } }),
      EVENING,
      '위험 · 체감 -19℃ 내일 03시',
    ],
    [
      'snow as likely as the level',
      december({ 2: { rainp: 70, wcode: 6 } }),
      EVENING,
      '위험 · 눈 70% 오늘 21시',
    ],
    [
      'rain at the level',
      december({ 1: { rainp: 60, wcode: 4 } }),
      EVENING,
      '위험 · 비 60% 오늘 18시',
    ],
    ['rain just below it', december({ 1: { rainp: 59, wcode: 4 } }), EVENING, '좋음'],
    [
      'a gale before a wind chill and snow',
      december({ 2: { rainp: 80, wcode: 6 }, 4: { temp: -10, wspd: 14 } }),
      EVENING,
      '위험 · 강풍 14㎧ 내일 03시',
    ],
    // 주의: any other hazard, or frost.
    [
      'a strong wind below the gale',
      december({ 2: { temp: 8, wspd: 13 } }),
      EVENING,
      '주의 · 강한 바람 13㎧ 오늘 21시',
    ],
    [
      "a strong wind's edge",
      december({ 2: { temp: 8, wspd: 9 } }),
      EVENING,
      '주의 · 강한 바람 9㎧ 오늘 21시',
    ],
    ['a breeze below it', december({ 2: { temp: 8, wspd: 8 } }), EVENING, '좋음'],
    [
      "a wind chill at KMA's 경고",
      december({ 4: { temp: -6, wspd: 5 } }),
      EVENING,
      '주의 · 체감 -12℃ 내일 03시',
    ],
    [
      'a hard frost with no wind to tell the chill',
      december({ 4: { temp: -11, wspd: -999 } }),
      EVENING,
      '주의 · 한파 -11.0℃ 내일 03시',
    ],
    ['frost on the fly', december({ 4: { temp: 0.5, humi: 95 } }), EVENING, '주의 · 서리 가능'],
    [
      'a freezing, dry night',
      december({ 4: { temp: -1, humi: 40, wspd: 0 } }),
      EVENING,
      '주의 · 동결 -1.0℃ 내일 03시',
    ],
    [
      'a hot, humid summer night',
      night(kst(2025, 8, 1, 15), { 2: { temp: 33, humi: 80, wspd: 1 } }, 8, {
        sunriseTime: '05:30',
        sunsetTime: '19:40',
      }),
      kst(2025, 8, 1, 17),
      '주의 · 폭염 경고 체감 35℃ 오늘 21시',
    ],
    // The forecast does not reach the night, or not all of it.
    ['a forecast that ends before the night', december({}, 1), EVENING, '예보 없음'],
    ['a kept document whose night has passed', december({}, 9), kst(2024, 12, 16, 12), '예보 없음'],
    ['a night forecast only to midnight', december({}, 4), EVENING, '예보 없음 · 밤 일부만 예보'],
    [
      'a hazard in the part that is forecast',
      december({ 2: { temp: 8, wspd: 16 } }, 4),
      EVENING,
      '위험 · 강풍 16㎧ 오늘 21시',
    ],
    [
      'a night whose temperatures cannot be real',
      december({
        1: { temp: -999 },
        2: { temp: -999 },
        3: { temp: -999 },
        4: { temp: -999 },
        5: { temp: -999 },
      }),
      EVENING,
      '예보 없음',
    ],
    ['an impossible wind, which is no gale', december({ 2: { wspd: 999 } }), EVENING, '좋음'],
    // After midnight the night under way: what has ended no longer counts.
    [
      'a gale that has blown over',
      december({ 2: { temp: 8, wspd: 15 } }),
      kst(2024, 12, 16, 1),
      '좋음',
    ],
    [
      'a gale under way',
      december({ 3: { temp: 8, wspd: 15 } }),
      kst(2024, 12, 16, 1),
      '위험 · 강풍 15㎧ 지금',
    ],
  ])('says %s', (_, input, now, text) => {
    // A slot must begin in the night to count. The 15시 slot lasts until 18시 and overlaps the
    // sunset at 17:32, yet a forecast that ends with it reads 예보 없음.
    expect(tonightVerdict(input, now).text).toBe(text);
  });

  it("gives the word and the reason apart, under the night card's name", () => {
    expect(tonightVerdict(december({ 4: { temp: 0.5, humi: 95 } }), EVENING)).toMatchObject({
      title: '오늘 밤',
      kind: 'caution',
      word: '주의',
      reason: '서리 가능',
    });
    // 20시 is past sunset, so the title turns to 이번 밤; a good night carries no reason.
    expect(tonightVerdict(december(), kst(2024, 12, 15, 20))).toMatchObject({
      title: '이번 밤',
      kind: 'good',
      word: '좋음',
      reason: undefined,
    });
  });

  // Impossible readings are skipped, not clamped: without 999㎧ and 150% the base values 2 and 10
  // are the highest left. At 01시 the 21시 slot is over, so its 7㎧ and 50% no longer count either.
  it.each<[string, TonightInput, number, object]>([
    [
      "the night's strongest wind and highest chance",
      december({ 2: { temp: 8, wspd: 6, rainp: 40 }, 4: { temp: -2, wspd: 3 } }),
      EVENING,
      { strongestWind: 6, highestPrecipitation: 40 },
    ],
    [
      'no value that cannot be real',
      december({ 2: { wspd: 999, rainp: 150 } }),
      EVENING,
      { strongestWind: 2, highestPrecipitation: 10 },
    ],
    [
      'nothing of the hours already over',
      december({ 2: { wspd: 7, rainp: 50 } }),
      kst(2024, 12, 16, 1),
      { strongestWind: 2, highestPrecipitation: 10 },
    ],
  ])('compares by %s', (_, input, now, keys) => {
    expect(tonightVerdict(input, now).keys).toMatchObject(keys);
  });

  it('reads the lowest feels-like of the night, and the air without a wind', () => {
    const windy = tonightVerdict(december({ 4: { temp: -2, wspd: 3 } }), EVENING).keys;
    expect(windy.lowestFeelsLike).toBeCloseTo(-5.9, 1);
    // With −999 for the wind there is no wind chill to work out, so the air temperature of −3℃
    // takes its place.
    const still = tonightVerdict(december({ 4: { temp: -3, wspd: -999 } }), EVENING).keys;
    expect(still.lowestFeelsLike).toBe(-3);
    // The only entry, at 15시, leaves the night without readings. The keys are then undefined, not
    // 0, which would pass for a calm, dry night.
    expect(tonightVerdict(december({}, 1), EVENING).keys).toEqual({
      lowestFeelsLike: undefined,
      strongestWind: undefined,
      highestPrecipitation: undefined,
    });
  });
});
