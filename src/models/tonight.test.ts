/*
 * Checks the night card's lines word for word against forecasts built in memory, so a change of
 * wording, rounding or slot choice shows up here. `entries` lays readings on a three-hour grid,
 * `december` adds sun times and coordinates, and the tests override a few slots by index, then
 * call `tonight` with a fixed `now`. The shared constants are only read, so the tests do not
 * depend on their order.
 */
import { HourlyWeatherData } from './hourly_weather_data';
import { NO_FORECAST_TEXT, tonight, tonightLabel, type TonightInput } from './tonight';
import { kst, tmEf } from '../testing/korean_time';

const SEOUL = { latitude: 37.5665, longitude: 126.978 };

type Values = Partial<
  Pick<HourlyWeatherData, 'temp' | 'humi' | 'rainp' | 'wspd' | 'wdir' | 'wcode'>
>;

/**
 * Entries every three hours from `first`, each `base` changed by its `changes` (by index). The
 * base is a dry, clear, still winter night.
 */
function entries(first: number, count: number, changes: Record<number, Values> = {}) {
  const base: Values = { temp: 2, humi: 40, rainp: 10, wspd: 2, wdir: 292, wcode: 1 };
  // `changes` is spread last, so it wins over `base`, and a field given as undefined still
  // overwrites the base value; the tests for absent temperature and humidity rely on that. From
  // 15시, index 4 adds 4 × 3 h = 12 h and lands on 03시.
  return Array.from(
    { length: count },
    (_, index) =>
      new HourlyWeatherData({
        time: tmEf(first + index * 3 * 3_600_000),
        ...base,
        ...changes[index],
      }),
  );
}

/** A December night: entries from 15시 on the 15th; index 1 is 18시, 4 is 03시, 5 is 06시. */
const DECEMBER = kst(2024, 12, 15, 15);
const december = (changes: Record<number, Values> = {}, count = 10): TonightInput => ({
  hourlyList: entries(DECEMBER, count, changes),
  sunriseTime: '07:41',
  sunsetTime: '17:32',
  coordinates: SEOUL,
});

/** The cold, snowy, windy night of the card's example. */
const WINTER_NIGHT: Record<number, Values> = {
  1: { temp: -1, humi: 60, wspd: 5 },
  2: { temp: -3, humi: 70, wspd: 7 },
  3: { temp: -5, humi: 80, rainp: 30, wcode: 6, wspd: 4 },
  4: { temp: -6, humi: 85, wspd: 3 },
  5: { temp: -5.5, humi: 85, wspd: 2, rainp: 0 },
  6: { temp: -2, rainp: 0, wspd: 2 },
};

/**
 * A night holds at most one line of each kind, so none overwrites another here; a kind left out
 * reads as undefined.
 */
const textsOf = (input: TonightInput, now: number) =>
  Object.fromEntries(tonight(input, now).lines.map((line) => [line.kind, line.text]));

describe('tonight', () => {
  it('reads the coming night in the evening, before sunset', () => {
    // 17시 is 32 minutes before sunset, hence '오늘 밤'. Air and feels-like are both lowest at 03시, so
    // they share one time. The 30% snow stays below the wet gear level, which lets frost be
    // reported, and the sunrise of 07:41 is rounded up to 08.
    const night = tonight(december(WINTER_NIGHT), kst(2024, 12, 15, 17));
    expect(night.title).toBe('오늘 밤');
    expect(Object.fromEntries(night.lines.map((line) => [line.kind, line.text]))).toEqual({
      window: '일몰 17:32 → 일출 07:41',
      low: '최저 -6.0℃ · 체감 -11℃ (내일 03시)',
      wind: '서북서풍 최대 7㎧ (오늘 21시)',
      precipitation: '눈 30% (내일 00시)',
      frost: '서리 가능 · 플라이 결빙 주의',
      packUp: '철수 추천 내일 08–12시 · 비 0% · 바람 2㎧',
      moon: '보름달 · 밝은 면 100% · 월출 16:46 · 월몰 내일 08:40',
      noStars: '달이 밝아 별 보기 어려움',
    });
  });

  // The sunset minute itself already belongs to the night, so the title changes at 17:32. The low
  // stays in the 03시 slot throughout, but its words follow `now`: 내일 before midnight, 오늘 at 00:10,
  // 지금 at 04시.
  it.each`
    case                                          | now                          | title        | low
    ${'at sunset'}                                | ${kst(2024, 12, 15, 17, 32)} | ${'이번 밤'} | ${'최저 -6.0℃ · 체감 -11℃ (내일 03시)'}
    ${'late in the evening'}                      | ${kst(2024, 12, 15, 23)}     | ${'이번 밤'} | ${'최저 -6.0℃ · 체감 -11℃ (내일 03시)'}
    ${'just after midnight: the night under way'} | ${kst(2024, 12, 16, 0, 10)}  | ${'이번 밤'} | ${'최저 -6.0℃ · 체감 -11℃ (오늘 03시)'}
    ${'in the small hours, during its low'}       | ${kst(2024, 12, 16, 4)}      | ${'이번 밤'} | ${'최저 -6.0℃ · 체감 -11℃ (지금)'}
  `('reads the night $case', ({ now, title, low }) => {
    const night = tonight(december(WINTER_NIGHT), now);
    expect(night.title).toBe(title);
    expect(night.lines.find((line) => line.kind === 'low')?.text).toBe(low);
  });

  it('leaves out the hours of the night that have passed', () => {
    // 21시 is the windiest; at 01시 its three hours are over.
    expect(textsOf(december(WINTER_NIGHT), kst(2024, 12, 16, 1)).wind).toBe(
      '서북서풍 최대 4㎧ (지금)',
    );
  });

  it('reads the next night in the morning, once the last slot before sunrise has begun', () => {
    // Sixteen entries reach 12시 on the 17th, enough for the second night and its morning.
    // WINTER_NIGHT changes nothing after index 6, so that night holds the plain base values.
    const now = kst(2024, 12, 16, 6, 30);
    const night = tonight(december(WINTER_NIGHT, 16), now);
    expect(night.title).toBe('오늘 밤');
    expect(night.night.from).toBe(kst(2024, 12, 16, 17, 32));
    expect(textsOf(december(WINTER_NIGHT, 16), now).packUp).toMatch(/^철수 추천 내일 /);
  });

  // Seven entries end with the 09시 slot of the 16th, hours before the next sunset. With no slot to
  // take a low from, `tonight` returns this single line without even the window or the moon.
  it('says the night is not forecast when the forecast ends before it, and guesses nothing', () => {
    // A kept document of the 15th, read on the morning of the 16th.
    const night = tonight(december(WINTER_NIGHT, 7), kst(2024, 12, 16, 9));
    expect(night.lines).toEqual([{ kind: 'none', text: NO_FORECAST_TEXT, warn: false }]);
    expect(tonightLabel(night)).toBe('오늘 밤: 오늘 밤 예보가 없습니다');
  });

  // Only the night's slots, 1 to 5, lose their temperature. The entries at 15시 and 09시 keep 2℃, so
  // a reading outside the night is shown not to stand in for a missing one.
  it.each`
    case                               | changes
    ${'no temperatures'}               | ${Object.fromEntries([1, 2, 3, 4, 5].map((i) => [i, { temp: undefined }]))}
    ${'the service’s −999 everywhere'} | ${Object.fromEntries([1, 2, 3, 4, 5].map((i) => [i, { temp: -999 }]))}
  `('says the night is not forecast with $case', ({ changes }) => {
    expect(tonight(december(changes), kst(2024, 12, 15, 17)).lines[0]?.text).toBe(NO_FORECAST_TEXT);
  });

  it('reads past impossible values as if they were missing', () => {
    // The new index 2 replaces the whole 21시 change, its 7㎧ included. With 99㎧ discarded the
    // maximum falls to the 5㎧ of 18시, and 250% does not displace the 30% at 00시.
    const texts = textsOf(
      december({ ...WINTER_NIGHT, 2: { temp: -999, wspd: 99, rainp: 250, humi: 70 } }),
      kst(2024, 12, 15, 17),
    );
    expect(texts.low).toBe('최저 -6.0℃ · 체감 -11℃ (내일 03시)');
    expect(texts.wind).toBe('서북서풍 최대 5㎧ (오늘 18시)');
    expect(texts.precipitation).toBe('눈 30% (내일 00시)');
  });

  it('bounds a document without sun times by 18:00 and 06:00, and does not call them sun times', () => {
    const input = { ...december(WINTER_NIGHT), sunriseTime: undefined, sunsetTime: '17:32' };
    const texts = textsOf(input, kst(2024, 12, 15, 17));
    expect(texts.window).toBe('밤 18:00 → 06:00');
    // 06시 is the night's last entry, 09시 its morning's first.
    expect(texts.low).toBe('최저 -6.0℃ · 체감 -11℃ (내일 03시)');
  });

  // The snow case depends on the order of the checks: the air is cold and humid, but the 80%
  // chance is tested first, so wet gear is the one line given. In the dew case 03시 and 06시 are
  // both humid, and the earlier is named.
  it.each`
    case                                   | changes                                                                       | kind         | text
    ${'rain likely at the digest’s level'} | ${{ 3: { rainp: 60, wcode: 5 } }}                                             | ${'wetGear'} | ${'밤새 젖은 장비 대비'}
    ${'snow likely'}                       | ${{ 3: { rainp: 80, wcode: 6, temp: -3, humi: 95 } }}                         | ${'wetGear'} | ${'밤새 젖은 장비 대비'}
    ${'a mild humid night under cloud'}    | ${{ 4: { temp: 8, humi: 90, wcode: 4 }, 5: { temp: 7, humi: 95, wcode: 4 } }} | ${'dew'}     | ${'결로 가능 · 내일 03시 무렵 (이슬점 6℃)'}
    ${'a frosty clear night'}              | ${{ 4: { temp: 1, humi: 80 } }}                                               | ${'frost'}   | ${'서리 가능 · 플라이 결빙 주의'}
    ${'a dry night'}                       | ${{}}                                                                         | ${'dry'}     | ${'결로 걱정 적음'}
  `('speaks of the fly on $case', ({ changes, kind, text }) => {
    const night = tonight(december(changes), kst(2024, 12, 15, 17));
    const tentKinds = ['wetGear', 'dew', 'frost', 'dry'];
    expect(night.lines.filter((line) => tentKinds.includes(line.kind))).toEqual([
      { kind, text, warn: kind !== 'dry' },
    ]);
  });

  // Without humidity `condensation` has nothing to read, and the line is dropped instead of
  // claiming a dry night.
  it('says nothing of the fly without a humidity to read', () => {
    const noHumidity = Object.fromEntries([1, 2, 3, 4, 5].map((i) => [i, { humi: undefined }]));
    const kinds = tonight(december(noHumidity), kst(2024, 12, 15, 17)).lines.map((l) => l.kind);
    expect(kinds).not.toContain('dew');
    expect(kinds).not.toContain('dry');
    expect(kinds).not.toContain('frost');
  });

  // A 40% chance at 06시 rules out the hours up to 09시, so the window opens at 09. Once 09시 is wet
  // or windy too, nothing remains: the 12시 entry is dry, but the morning has ended by then.
  it.each`
    case                 | changes                                   | text
    ${'a dry morning'}   | ${{ 5: { rainp: 40 } }}                   | ${'철수 추천 내일 09–12시 · 비 10% · 바람 2㎧'}
    ${'a wet morning'}   | ${{ 5: { rainp: 40 }, 6: { rainp: 30 } }} | ${'내일 오전 중 마른 시간이 없습니다'}
    ${'a windy morning'} | ${{ 5: { rainp: 40 }, 6: { wspd: 9 } }}   | ${'내일 오전 중 마른 시간이 없습니다'}
  `('gives the pack-up of $case', ({ changes, text }) => {
    expect(
      textsOf(december(changes), kst(2024, 12, 15, 17)).packUp ??
        textsOf(december(changes), kst(2024, 12, 15, 17)).noPackUp,
    ).toBe(text);
  });

  // Five entries end with the 03시 slot, which is over at 06시, before sunrise, so nothing of the
  // morning is known. The sixth covers 06–09시 and makes it partly known.
  it('says the morning is not forecast when the forecast ends with the night', () => {
    expect(textsOf(december({}, 5), kst(2024, 12, 15, 17)).noPackUp).toBe(
      '내일 오전 예보가 없습니다',
    );
    // 06시 speaks for the first hour and a half after sunrise, not for the morning.
    expect(textsOf(december({}, 6), kst(2024, 12, 15, 17)).noPackUp).toBe(
      '내일 오전 예보가 일부만 있어 철수 시간을 알 수 없습니다',
    );
  });

  // The 18시 entry begins before the 18:55 sunset and is not one of the night's hours, so the sky
  // counts as unknown until 21시. The ends of the span are rounded to the nearest whole hour.
  it('finds the stars on a clear night of a new moon', () => {
    const input: TonightInput = {
      hourlyList: entries(kst(2025, 3, 29, 15), 10),
      sunriseTime: '06:20',
      sunsetTime: '18:55',
      coordinates: SEOUL,
    };
    const texts = textsOf(input, kst(2025, 3, 29, 17));
    expect(texts.moon).toMatch(/^삭 · 밝은 면 0% · /);
    expect(texts.stars).toBe('별 보기 좋음 · 21시–05시');
  });

  it('reads the sky without the forest’s position from the phase alone', () => {
    const texts = textsOf(
      { ...december(WINTER_NIGHT), coordinates: undefined },
      kst(2024, 12, 15, 17),
    );
    expect(texts.moon).toBe('보름달 · 밝은 면 100%');
    expect(texts.noStars).toBe('달이 밝아 별 보기 어려움');
  });

  it('reads as one label, the title first', () => {
    const night = tonight(december(WINTER_NIGHT), kst(2024, 12, 15, 17));
    expect(tonightLabel(night)).toBe('오늘 밤: ' + night.lines.map((line) => line.text).join(', '));
  });
});
