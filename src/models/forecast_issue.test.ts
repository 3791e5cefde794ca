import { describeForecastIssue, forecastIssuedAt } from './forecast_issue';

/** The instant of a Korean wall-clock time. */
const kst = (day: number, hour: number, minute = 0) => Date.UTC(2024, 0, day, hour - 9, minute);

describe('forecastIssuedAt', () => {
  it.each<[string, { tmFc?: string }[], number | undefined]>([
    ['one issue for every entry', [{ tmFc: '2024011505' }, { tmFc: '2024011505' }], kst(15, 5)],
    ['with minutes', [{ tmFc: '202401150500' }], kst(15, 5)],
    ['the latest of several', [{ tmFc: '2024011502' }, { tmFc: '2024011505' }], kst(15, 5)],
    [
      'a time that does not read, among good ones',
      [{ tmFc: 'soon' }, { tmFc: '2024011502' }],
      kst(15, 2),
    ],
    ['none that reads', [{ tmFc: '2024011525' }, {}], undefined],
    ['no entries', [], undefined],
  ])('takes %s', (_, entries, issuedAt) => {
    expect(forecastIssuedAt(entries)).toBe(issuedAt);
  });
});

describe('describeForecastIssue', () => {
  it.each<[string, number, number, string, boolean]>([
    ['this morning', kst(15, 5), kst(15, 7, 22), '예보 05시 발표', false],
    ['late last night', kst(14, 23), kst(15, 0, 30), '예보 어제 23시 발표', false],
    ['exactly 12 hours ago', kst(15, 5), kst(15, 17), '예보 05시 발표', false],
    [
      'more than 12 hours ago, yesterday',
      kst(14, 17),
      kst(15, 7, 22),
      '예보가 오래되었습니다 · 어제 17시 발표',
      true,
    ],
    [
      'more than 12 hours ago, today',
      kst(15, 5),
      kst(15, 17, 1),
      '예보가 오래되었습니다 · 05시 발표',
      true,
    ],
    ['days ago', kst(12, 17), kst(15, 7, 22), '예보가 오래되었습니다 · 1월 12일 17시 발표', true],
    ['ahead of a phone clock that is behind', kst(15, 8), kst(15, 7, 22), '예보 08시 발표', false],
  ])('says a forecast issued %s', (_, issuedAt, now, text, stale) => {
    expect(describeForecastIssue(issuedAt, now)).toEqual({ text, stale });
  });
});
