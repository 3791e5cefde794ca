import { gustText, observedGust, type GustFields } from './observed_gust';

/** The instant of a Korean wall-clock time. */
const kst = (day: number, hour: number, minute = 0) => Date.UTC(2024, 0, day, hour - 9, minute);

/** An observation at 06:00 on 15 January. */
const OBSERVED = kst(15, 6);

describe('observedGust', () => {
  it.each<[string, GustFields, number | undefined, ReturnType<typeof observedGust>]>([
    [
      'a gust of the hour before',
      { wsGst: 101, wsGstTm: 551, wdGst: 29 },
      OBSERVED,
      { speed: 10.1, at: kst(15, 5, 51), direction: 290 },
    ],
    [
      'a gust without its direction',
      { wsGst: 101, wsGstTm: 551 },
      OBSERVED,
      { speed: 10.1, at: kst(15, 5, 51) },
    ],
    [
      'a direction that cannot be',
      { wsGst: 101, wsGstTm: 551, wdGst: -999 },
      OBSERVED,
      { speed: 10.1, at: kst(15, 5, 51) },
    ],
    [
      'a gust at the observation itself',
      { wsGst: 80, wsGstTm: 600 },
      OBSERVED,
      { speed: 8, at: OBSERVED },
    ],
    [
      'a gust exactly an hour before',
      { wsGst: 80, wsGstTm: 500 },
      OBSERVED,
      { speed: 8, at: kst(15, 5) },
    ],
    [
      'a gust before midnight, observed after it',
      { wsGst: 120, wsGstTm: 2351 },
      kst(16, 0),
      { speed: 12, at: kst(15, 23, 51) },
    ],
    [
      '75 ㎧, the most a wind on land is taken to reach',
      { wsGst: 750, wsGstTm: 551 },
      OBSERVED,
      { speed: 75, at: kst(15, 5, 51) },
    ],
    ['a calm hour', { wsGst: 0, wsGstTm: 551 }, OBSERVED, { speed: 0, at: kst(15, 5, 51) }],
    ['no gust', {}, OBSERVED, undefined],
    ['a gust without its time', { wsGst: 101 }, OBSERVED, undefined],
    ['a time without its gust', { wsGstTm: 551 }, OBSERVED, undefined],
    ['no observation time', { wsGst: 101, wsGstTm: 551 }, undefined, undefined],
    ["the weather service's −999", { wsGst: -999, wsGstTm: 551 }, OBSERVED, undefined],
    ['75.1 ㎧', { wsGst: 751, wsGstTm: 551 }, OBSERVED, undefined],
    ['a broken feed', { wsGst: 1e308, wsGstTm: 551 }, OBSERVED, undefined],
    ['a time of minute 60', { wsGst: 101, wsGstTm: 560 }, OBSERVED, undefined],
    ['a time of hour 24', { wsGst: 101, wsGstTm: 2400 }, OBSERVED, undefined],
    ['a negative time', { wsGst: 101, wsGstTm: -1 }, OBSERVED, undefined],
    ['a gust more than an hour before', { wsGst: 101, wsGstTm: 459 }, OBSERVED, undefined],
    // 06:05 cannot be after an observation at 06:00: it would be yesterday's.
    ['a time after the observation', { wsGst: 101, wsGstTm: 605 }, OBSERVED, undefined],
  ])('reads %s', (_, fields, observedAt, gust) => {
    expect(observedGust(fields, observedAt)).toEqual(gust);
  });
});

describe('gustText', () => {
  it.each<[string, number, string]>([
    ['the same morning', kst(15, 7, 22), '순간 10.1㎧ (05:51)'],
    ['the next day', kst(16, 0, 30), '순간 10.1㎧ (어제 05:51)'],
  ])('writes the gust seen %s', (_, now, text) => {
    expect(gustText({ speed: 10.1, at: kst(15, 5, 51) }, now)).toBe(text);
  });

  it('keeps one decimal for whole metres', () => {
    expect(gustText({ speed: 12, at: kst(15, 5, 51) }, kst(15, 6))).toBe('순간 12.0㎧ (05:51)');
  });
});
