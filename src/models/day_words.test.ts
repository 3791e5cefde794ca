import { clockWithDay, dayWord, hourWithDay, slotWhen } from './day_words';

/** The instant of a Korean wall-clock time. */
const kst = (year: number, month: number, day: number, hour: number, minute = 0) =>
  Date.UTC(year, month - 1, day, hour - 9, minute);

describe('dayWord', () => {
  const NOW = kst(2024, 1, 15, 7, 22);
  it.each<[string, number, string]>([
    ['earlier today', kst(2024, 1, 15, 0, 0), '오늘'],
    ['later today', kst(2024, 1, 15, 23, 59), '오늘'],
    ['tomorrow at midnight', kst(2024, 1, 16, 0, 0), '내일'],
    ['the day after', kst(2024, 1, 17, 9), '모레'],
    ['three days on', kst(2024, 1, 18, 9), '1월 18일'],
    ['yesterday', kst(2024, 1, 14, 23), '어제'],
    ['two days ago', kst(2024, 1, 13, 23), '1월 13일'],
  ])('names %s', (_, instant, word) => {
    expect(dayWord(instant, NOW)).toBe(word);
  });

  it.each<[string, number, number, string]>([
    ['a new year from New Year’s Eve', kst(2024, 12, 31, 23, 10), kst(2025, 1, 1, 0), '내일'],
    ['1 March from 29 February', kst(2024, 2, 29, 20), kst(2024, 3, 1, 19), '내일'],
    ['Korean midnight, not UTC’s', kst(2024, 1, 15, 8, 59), kst(2024, 1, 15, 9, 1), '오늘'],
  ])('counts Korean days across %s', (_, now, instant, word) => {
    expect(dayWord(instant, now)).toBe(word);
  });
});

describe('slotWhen', () => {
  it.each<[string, number, number, string]>([
    ['a morning slot under way', kst(2024, 1, 15, 7, 22), kst(2024, 1, 15, 6), '지금'],
    ['the next slot of the morning', kst(2024, 1, 15, 7, 22), kst(2024, 1, 15, 9), '오늘 09시'],
    ['tonight', kst(2024, 1, 15, 7, 22), kst(2024, 1, 15, 21), '오늘 21시'],
    ['before dawn tomorrow', kst(2024, 1, 15, 7, 22), kst(2024, 1, 16, 3), '내일 03시'],
    ['the day after tomorrow', kst(2024, 1, 15, 22), kst(2024, 1, 17, 9), '모레 09시'],
    ['an evening slot under way', kst(2024, 1, 15, 19, 40), kst(2024, 1, 15, 18), '지금'],
    ['the evening’s next slot', kst(2024, 1, 15, 19, 40), kst(2024, 1, 15, 21), '오늘 21시'],
    ['midnight seen from the evening', kst(2024, 1, 15, 23, 30), kst(2024, 1, 16, 0), '내일 00시'],
    // Yesterday's 23시 slot runs to 02:00: it is the weather now, not "내일 23시".
    [
      'a slot begun at 23시 yesterday, at 00:30',
      kst(2024, 1, 16, 0, 30),
      kst(2024, 1, 15, 23),
      '지금',
    ],
    ['tonight’s 23시, at 00:30', kst(2024, 1, 16, 0, 30), kst(2024, 1, 16, 23), '오늘 23시'],
    ['the first slot of the day, at 00:30', kst(2024, 1, 16, 0, 30), kst(2024, 1, 16, 0), '지금'],
    ['a slot that starts exactly now', kst(2024, 1, 15, 9), kst(2024, 1, 15, 9), '지금'],
    ['a slot that ended exactly now', kst(2024, 1, 15, 9), kst(2024, 1, 15, 6), '오늘 06시'],
    [
      'a kept document’s slot two days gone',
      kst(2024, 1, 17, 8),
      kst(2024, 1, 15, 6),
      '1월 15일 06시',
    ],
    ['a kept document’s slot yesterday', kst(2024, 1, 16, 8), kst(2024, 1, 15, 21), '어제 21시'],
  ])('reads %s', (_, now, start, words) => {
    expect(slotWhen(start, now)).toBe(words);
  });

  it('writes the hour with its day whatever the slot', () => {
    expect(hourWithDay(kst(2024, 1, 15, 6), kst(2024, 1, 15, 7))).toBe('오늘 06시');
  });
});

describe('clockWithDay', () => {
  it.each<[string, number, number, string]>([
    ['today', kst(2024, 1, 15, 7, 22), kst(2024, 1, 15, 5, 51), '05:51'],
    [
      'just before midnight, seen after it',
      kst(2024, 1, 16, 0, 10),
      kst(2024, 1, 15, 23, 51),
      '어제 23:51',
    ],
    ['two days ago', kst(2024, 1, 17, 0, 10), kst(2024, 1, 15, 23, 51), '1월 15일 23:51'],
  ])('says a time seen %s', (_, now, instant, words) => {
    expect(clockWithDay(instant, now)).toBe(words);
  });
});
