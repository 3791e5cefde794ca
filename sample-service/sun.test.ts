/** @jest-environment node */
import { seoulTime } from './kst';
import { sunTimes } from './sun';

const SEOUL = { latitude: 37.5665, longitude: 126.978 };

/**
 * Turns "07:43" into 7 * 60 + 43 = 463, so that clock times can be subtracted.
 */
const minutes = (clock: string): number => {
  const [h, m] = clock.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

describe('sunTimes', () => {
  // Published almanac times for Seoul, Korean time.
  it.each([
    ['2026-12-21', '07:43', '17:17'],
    ['2026-06-21', '05:11', '19:57'],
    ['2026-01-01', '07:47', '17:24'],
  ])('Seoul on %s: within 3 minutes of %s and %s', (date, rise, set) => {
    // Noon with an explicit +09:00 offset keeps the day of the year independent of the time zone
    // of the machine running the test.
    const day = seoulTime(Date.parse(`${date}T12:00:00+09:00`)).dayOfYear;
    const sun = sunTimes(SEOUL.latitude, SEOUL.longitude, day);
    expect(sun.sunrise).toMatch(/^\d\d:\d\d$/);
    expect(sun.sunset).toMatch(/^\d\d:\d\d$/);
    expect(Math.abs(minutes(sun.sunrise) - minutes(rise))).toBeLessThanOrEqual(3);
    expect(Math.abs(minutes(sun.sunset) - minutes(set))).toBeLessThanOrEqual(3);
  });

  it('has the winter sun rise earlier and set later in the south', () => {
    // Both places share longitude 127.5 and the same day, so solar noon is identical and only
    // latitude can move sunrise and sunset.
    const day = seoulTime(Date.parse('2026-12-21T12:00:00+09:00')).dayOfYear;
    const north = sunTimes(37.5, 127.5, day);
    const south = sunTimes(34.5, 127.5, day);
    expect(south.sunriseMinutes).toBeLessThan(north.sunriseMinutes);
    expect(south.sunsetMinutes).toBeGreaterThan(north.sunsetMinutes);
  });
});
