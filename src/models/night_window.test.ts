import { campNight, inNight, minutesOfDay } from './night_window';

/** The instant of a Korean wall-clock time. */
const kst = (year: number, month: number, day: number, hour: number, minute = 0) =>
  Date.UTC(year, month - 1, day, hour - 9, minute);
const jan = (day: number, hour: number, minute = 0) => kst(2024, 1, day, hour, minute);

/** A January forest: sunrise 07:39, sunset 17:28. */
const WINTER = { sunriseTime: '07:39', sunsetTime: '17:28' };

describe('campNight', () => {
  it.each<[string, number, { sunriseTime?: string; sunsetTime?: string }, [number, number]]>([
    ['in the afternoon: tonight', jan(15, 14, 30), WINTER, [jan(15, 17, 28), jan(16, 7, 39)]],
    [
      'in the evening, after sunset: tonight',
      jan(15, 21),
      WINTER,
      [jan(15, 17, 28), jan(16, 7, 39)],
    ],
    ['just before midnight: tonight', jan(15, 23, 59), WINTER, [jan(15, 17, 28), jan(16, 7, 39)]],
    [
      'just after midnight: the night under way',
      jan(16, 0, 30),
      WINTER,
      [jan(15, 17, 28), jan(16, 7, 39)],
    ],
    ['at 05:00: the night under way', jan(16, 5), WINTER, [jan(15, 17, 28), jan(16, 7, 39)]],
    // The 06시 slot, the night's last, has begun: what is left of it is the weather now.
    [
      'at 06:00, its last slot begun: the coming night',
      jan(16, 6),
      WINTER,
      [jan(16, 17, 28), jan(17, 7, 39)],
    ],
    [
      'at 07:22, before sunrise: the coming night',
      jan(16, 7, 22),
      WINTER,
      [jan(16, 17, 28), jan(17, 7, 39)],
    ],
    ['in the morning after sunrise', jan(16, 9), WINTER, [jan(16, 17, 28), jan(17, 7, 39)]],
    ['without sun times: 18:00 to 06:00', jan(15, 14, 30), {}, [jan(15, 18), jan(16, 6)]],
    ['without sun times, at 02:00', jan(16, 2), {}, [jan(15, 18), jan(16, 6)]],
    ['without sun times, at 06:00', jan(16, 6), {}, [jan(16, 18), jan(17, 6)]],
    [
      'with unreadable ones',
      jan(15, 12),
      { sunriseTime: 'dawn', sunsetTime: '25:00' },
      [jan(15, 18), jan(16, 6)],
    ],
    [
      'with a sunset before the sunrise',
      jan(15, 12),
      { sunriseTime: '18:00', sunsetTime: '06:00' },
      [jan(15, 18), jan(16, 6)],
    ],
    [
      'with the hours alone',
      jan(15, 12),
      { sunriseTime: '07', sunsetTime: '17' },
      [jan(15, 17), jan(16, 7)],
    ],
    [
      'across a year end',
      kst(2024, 12, 31, 20),
      WINTER,
      [kst(2024, 12, 31, 17, 28), kst(2025, 1, 1, 7, 39)],
    ],
    [
      'a summer night, at 03:30 with the sun up at 05:10',
      kst(2024, 7, 1, 3, 30),
      { sunriseTime: '05:10', sunsetTime: '19:55' },
      [kst(2024, 7, 1, 19, 55), kst(2024, 7, 2, 5, 10)],
    ],
    [
      'a summer night, at 02:30 with the sun up at 05:10',
      kst(2024, 7, 1, 2, 30),
      { sunriseTime: '05:10', sunsetTime: '19:55' },
      [kst(2024, 6, 30, 19, 55), kst(2024, 7, 1, 5, 10)],
    ],
  ])('%s', (_, now, sun, [from, to]) => {
    expect(campNight(now, sun.sunriseTime, sun.sunsetTime)).toEqual({ from, to });
  });
});

describe('inNight', () => {
  const night = { from: jan(15, 17, 28), to: jan(16, 7, 39) };
  it.each<[string, number, boolean]>([
    ['the afternoon', jan(15, 15), false],
    ['sunset itself', jan(15, 17, 28), true],
    ['midnight', jan(16, 0), true],
    ['the hour before sunrise', jan(16, 6), true],
    ['sunrise itself', jan(16, 7, 39), true],
    ['the morning after', jan(16, 9), false],
  ])('%s', (_, instant, inside) => {
    expect(inNight(instant, night)).toBe(inside);
  });
});

describe('minutesOfDay', () => {
  it.each<[string | undefined, number | undefined]>([
    ['07:43', 463],
    ['0743', 463],
    ['07', 420],
    ['24:00', undefined],
    ['07:60', undefined],
    ['dawn', undefined],
    [undefined, undefined],
  ])('reads %s', (text, minutes) => {
    expect(minutesOfDay(text)).toBe(minutes);
  });
});
