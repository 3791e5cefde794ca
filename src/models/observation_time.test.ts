/*
 * Checks the reading of the service's time texts and the wording of an observation's age. Expected
 * instants are built with Date.UTC from Korean wall-clock times, so they do not depend on the
 * machine's zone. The wording tests pass in both the observation time and the current time, so no
 * real clock is involved. The last block repeats a few checks under several time zones.
 */
import { describeObservation, parseObservationTime } from './observation_time';

/** The instant of a Korean wall-clock time, written out as its UTC equivalent. */
const kst = (year: number, month: number, day: number, hour: number, minute = 0, second = 0) =>
  Date.UTC(year, month - 1, day, hour - 9, minute, second);

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('parseObservationTime', () => {
  it.each([
    ['the dashed form', '2024-07-15 10:50', kst(2024, 7, 15, 10, 50)],
    ['an hour', '2024071510', kst(2024, 7, 15, 10)],
    ['an hour and minute', '202407151050', kst(2024, 7, 15, 10, 50)],
    ['midnight, the previous UTC day', '2024-01-01 00:00', Date.UTC(2023, 11, 31, 15)],
    ['the last minute of a day', '2024-12-31 23:59', Date.UTC(2024, 11, 31, 14, 59)],
    ['a leap day', '2024-02-29 08:00', kst(2024, 2, 29, 8)],
  ])('reads %s as Korean time', (_, tm, expected) => {
    expect(parseObservationTime(tm, undefined)).toBe(expected);
  });

  // Texts are refused at two stages. Most of the format cases match neither pattern: eleven digits
  // fail because the minute is two digits or absent, and full-width digits because \d takes only
  // 0–9. Others match but name no real time: "2024043110" rolls over to 1 May, so the day reads
  // back as 1 instead of 31.
  it.each([
    ['month 13', '2024-13-01 10:00'],
    ['month 0', '2024-00-10 10:00'],
    ['day 0', '2024-07-00 10:00'],
    ['Feb 30', '2024-02-30 10:00'],
    ['Feb 29 of a common year', '2023-02-29 10:00'],
    ['Apr 31', '2024043110'],
    ['hour 24', '2024-07-15 24:00'],
    ['minute 60', '202407151060'],
    ['a year before 100', '0099-01-01 10:00'],
    ['seconds', '2024-07-15 10:50:00'],
    ['a T separator', '2024-07-15T10:50'],
    ['a one-digit hour', '2024-07-15 9:50'],
    ['a date alone', '20240715'],
    ['eleven digits', '20240715105'],
    ['fourteen digits', '20240715105000'],
    ['a surrounding space', ' 2024071510'],
    ['a trailing newline', '2024071510\n'],
    ['full-width digits', '２０２４０７１５１０'],
    ['a sign', '+2024071510'],
    ['an empty text', ''],
    ['blanks', '   '],
  ])('refuses %s', (_, text) => {
    expect(parseObservationTime(text, undefined)).toBeUndefined();
    // The second argument goes through the same parser, so a bad tmYmdh is refused just like a bad
    // tm.
    expect(parseObservationTime(undefined, text)).toBeUndefined();
  });

  // The fallback hangs on the parsed result, not on whether tm has text: "2024-02-30 10:00" fits
  // the dashed pattern, yet gives undefined and lets tmYmdh take over.
  it.each([
    ['absent', undefined],
    ['unreadable', '2024-02-30 10:00'],
    ['blank', ''],
  ])('falls back to tmYmdh when tm is %s', (_, tm) => {
    expect(parseObservationTime(tm, '2024071510')).toBe(kst(2024, 7, 15, 10));
  });

  it('prefers tm, which has the minutes, to tmYmdh', () => {
    // Both texts are readable here, and falling back by mistake would lose the 50 minutes and give
    // 10:00.
    expect(parseObservationTime('2024-07-15 10:50', '2024071510')).toBe(kst(2024, 7, 15, 10, 50));
  });

  it('has nothing when neither is there', () => {
    expect(parseObservationTime(undefined, undefined)).toBeUndefined();
  });
});

describe('describeObservation', () => {
  const fresh = (text: string) => ({ text, stale: false });
  const stale = (text: string) => ({ text, stale: true });
  const outdated = ' 관측 · 최신 정보가 아닐 수 있습니다';

  const at1050 = kst(2024, 7, 15, 10, 50);
  // These cases sit on both sides of each limit. Ages are rounded down, so 35 min 59 s reads as 35
  // minutes. Exactly 3 hours is still fresh and one second more is stale; exactly 10 minutes early
  // keeps the bare clock time and one second more brings the full date.
  it.each([
    ['at once', at1050, fresh('10:50 관측 · 방금')],
    ['59 seconds on', at1050 + 59_000, fresh('10:50 관측 · 방금')],
    ['one minute on', at1050 + MINUTE, fresh('10:50 관측 · 1분 전')],
    ['35 minutes on', at1050 + 35 * MINUTE + 59_000, fresh('10:50 관측 · 35분 전')],
    ['59 minutes on', at1050 + 59 * MINUTE + 59_000, fresh('10:50 관측 · 59분 전')],
    ['an hour on', at1050 + HOUR, fresh('10:50 관측 · 1시간 전')],
    ['2 h 59 min on', at1050 + 3 * HOUR - MINUTE, fresh('10:50 관측 · 2시간 전')],
    ['exactly 3 h on', at1050 + 3 * HOUR, fresh('10:50 관측 · 3시간 전')],
    ['3 h and a second on', at1050 + 3 * HOUR + 1000, stale(`3시간 전${outdated}`)],
    ['4 h 30 min on', at1050 + 4.5 * HOUR, stale(`4시간 전${outdated}`)],
    ['at 23:59 the same day', kst(2024, 7, 15, 23, 59), stale(`13시간 전${outdated}`)],
    ['a minute early', at1050 - MINUTE, fresh('10:50 관측')],
    ['10 minutes early', at1050 - 10 * MINUTE, fresh('10:50 관측')],
    ['10 minutes and a second early', at1050 - 10 * MINUTE - 1000, fresh('7월 15일 10:50 관측')],
    ['an hour early', at1050 - HOUR, fresh('7월 15일 10:50 관측')],
    ['a day early', at1050 - 24 * HOUR, fresh('7월 15일 10:50 관측')],
    ['a year early', kst(2023, 7, 15, 10, 50), fresh('2024년 7월 15일 10:50 관측')],
  ])('describes a 10:50 observation seen %s', (_, now, expected) => {
    expect(describeObservation(at1050, now)).toEqual(expected);
  });

  // The day word follows the Korean calendar, not the age. 23:40 seen at 00:20 is 40 minutes old
  // but already yesterday's. 00:10 seen at 23:50 the next day is 47 h 40 min old and still "어제",
  // while 23:00 seen 25 h 30 min later, two dates on, gets its full date.
  it.each([
    [
      'across midnight',
      kst(2024, 7, 14, 23, 40),
      kst(2024, 7, 15, 0, 20),
      fresh('어제 23:40 관측 · 40분 전'),
    ],
    [
      'across a month end',
      kst(2024, 6, 30, 22, 5),
      kst(2024, 7, 1, 0, 5),
      fresh('어제 22:05 관측 · 2시간 전'),
    ],
    [
      'across a year end',
      kst(2024, 12, 31, 23, 59, 30),
      kst(2025, 1, 1, 0, 0),
      fresh('어제 23:59 관측 · 방금'),
    ],
    [
      'stale, yesterday',
      kst(2024, 7, 14, 22, 0),
      kst(2024, 7, 15, 1, 30),
      stale(`어제 22:00${outdated}`),
    ],
    [
      'stale, early yesterday seen late today',
      kst(2024, 7, 14, 0, 10),
      kst(2024, 7, 15, 23, 50),
      stale(`어제 00:10${outdated}`),
    ],
    [
      'stale, two days back',
      kst(2024, 7, 13, 23, 0),
      kst(2024, 7, 15, 0, 30),
      stale(`7월 13일 23:00${outdated}`),
    ],
    [
      'stale, last year',
      kst(2024, 12, 18, 22, 0),
      kst(2025, 1, 2, 9, 0),
      stale(`2024년 12월 18일 22:00${outdated}`),
    ],
    [
      'stale, a year and more back',
      kst(2025, 6, 1, 10, 50),
      kst(2026, 12, 21, 9, 0),
      stale(`2025년 6월 1일 10:50${outdated}`),
    ],
    [
      'stale, earlier in the same year',
      kst(2026, 6, 1, 10, 50),
      kst(2026, 12, 21, 9, 0),
      stale(`6월 1일 10:50${outdated}`),
    ],
    [
      'ahead of a clock still on yesterday, by 15 minutes',
      kst(2024, 7, 15, 0, 10),
      kst(2024, 7, 14, 23, 55),
      fresh('7월 15일 00:10 관측'),
    ],
    [
      'ahead of a clock still on yesterday by hours',
      kst(2026, 12, 21, 10, 50),
      kst(2026, 12, 20, 22, 0),
      fresh('12월 21일 10:50 관측'),
    ],
    [
      'ahead of a clock still on last year',
      kst(2026, 1, 1, 0, 5),
      kst(2025, 12, 31, 23, 40),
      fresh('2026년 1월 1일 00:05 관측'),
    ],
    [
      'after midnight, both on the new day',
      kst(2024, 3, 1, 0, 5),
      kst(2024, 3, 1, 0, 45),
      fresh('00:05 관측 · 40분 전'),
    ],
    [
      'ahead of a clock still on yesterday, by minutes',
      kst(2024, 7, 15, 0, 5),
      kst(2024, 7, 14, 23, 55),
      fresh('00:05 관측'),
    ],
  ])('counts Korean calendar days %s', (_, observedAt, now, expected) => {
    expect(describeObservation(observedAt, now)).toEqual(expected);
  });

  // The zones lie on both sides of UTC, from Los Angeles behind it to Kiritimati 14 hours ahead,
  // so code that used local time would land on another hour or date in some of them.
  describe.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Seoul'])(
    'on a phone set to %s',
    (zone) => {
      // Describe bodies run while the tests are being collected, before the hooks, so this holds
      // the zone from before the block in each of the four rounds.
      const saved = process.env.TZ;
      beforeAll(() => {
        // This has to happen in a hook: set in the describe body, the last zone of the list would
        // be in force for all the rounds.
        process.env.TZ = zone;
      });
      afterAll(() => {
        // Assigning undefined would store the text "undefined".
        if (saved === undefined) delete process.env.TZ;
        else process.env.TZ = saved;
      });

      it('reads and describes Korean times the same way', () => {
        // 14:40 UTC is 23:40 on 31 December in Korea, but already 1 January in Kiritimati.
        const observedAt = Date.UTC(2024, 11, 31, 14, 40);
        expect(parseObservationTime('2024-12-31 23:40', undefined)).toBe(observedAt);
        // An hour-only text counts as minute 0, so 23:00 in Korea is 14:00 UTC.
        expect(parseObservationTime(undefined, '2024123123')).toBe(Date.UTC(2024, 11, 31, 14));
        // 15:20 UTC is 00:20 on 1 January in Korea, while UTC and Los Angeles are still on 31
        // December. Counting days in those zones would lose the "어제".
        expect(describeObservation(observedAt, Date.UTC(2024, 11, 31, 15, 20))).toEqual(
          fresh('어제 23:40 관측 · 40분 전'),
        );
        // Here it is 09:00 on 2 January in Korea, 33 h 20 min later: two calendar days on and in a
        // new year, hence the date with its year.
        expect(describeObservation(observedAt, Date.UTC(2025, 0, 2, 0, 0))).toEqual(
          stale(`2024년 12월 31일 23:40${outdated}`),
        );
      });
    },
  );
});
