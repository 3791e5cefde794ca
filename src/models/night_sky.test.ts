import * as Astronomy from 'astronomy-engine';

import {
  darkness,
  moonEvents,
  moonPhase,
  moonPhaseName,
  MOON_PHASES,
  nightMoon,
  NIGHT_SKY,
  starSky,
} from './night_sky';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const SEOUL = { latitude: 37.5665, longitude: 126.978 };
const observer = new Astronomy.Observer(SEOUL.latitude, SEOUL.longitude, 0);
/** A Korean wall-clock time as an instant. */
const kst = (y: number, mo: number, d: number, h: number, mi = 0) =>
  Date.UTC(y, mo - 1, d, h - 9, mi);

describe('moonPhaseName', () => {
  it.each([
    [0, '삭'],
    [1 / 16 - 1e-9, '삭'],
    [1 / 16, '초승달'],
    [0.15, '초승달'],
    [3 / 16, '상현달'],
    [0.25, '상현달'],
    [0.4, '차가는 달'],
    [0.5, '보름달'],
    [0.6, '기우는 달'],
    [0.75, '하현달'],
    [0.85, '그믐달'],
    [15 / 16, '삭'],
    [1, '삭'],
  ])('calls a phase of %p %p', (phase, name) => {
    expect(moonPhaseName(phase)).toBe(name);
  });
});

/** Every rise or set that astronomy-engine finds between `from` and `to`, earliest first. */
function referenceEvents(from: number, to: number) {
  const events: { kind: 'rise' | 'set'; at: number }[] = [];
  for (const [kind, direction] of [
    ['rise', 1],
    ['set', -1],
  ] as const) {
    let start = from;
    for (;;) {
      const found = Astronomy.SearchRiseSet(
        Astronomy.Body.Moon,
        observer,
        direction,
        new Date(start),
        (to - start) / (24 * HOUR),
      );
      if (!found) break;
      events.push({ kind, at: found.date.getTime() });
      start = found.date.getTime() + MINUTE;
    }
  }
  return events.sort((a, b) => a.at - b.at);
}

// Each date from a different part of the lunation and the year, at 21:00 in Korea.
describe.each([
  ['a full moon in December', kst(2024, 12, 15, 21)],
  ['a new moon in March', kst(2025, 3, 29, 21)],
  ['a waning crescent at midsummer', kst(2025, 6, 21, 21)],
  ['a last quarter in September', kst(2025, 9, 14, 21)],
  ['a first quarter in January', kst(2026, 1, 26, 21)],
])('the moon over Seoul on %s, against astronomy-engine', (_, instant) => {
  it('has the phase and the lit share of the reference', () => {
    const moon = moonPhase(instant);
    const angle = Astronomy.MoonPhase(new Date(instant));
    const lit = Astronomy.Illumination(Astronomy.Body.Moon, new Date(instant)).phase_fraction;
    expect(moon.name).toBe(MOON_PHASES[Math.floor(angle / 45 + 0.5) % 8]);
    expect(moon.fraction).toBeCloseTo(lit, 2);
  });

  it('rises and sets within 5 minutes of the reference, missing none', () => {
    const from = instant - 24 * HOUR;
    const to = instant + 24 * HOUR;
    const events = moonEvents(from, to, SEOUL);
    // Away from the ends, so that an event a minute over the edge on one side is not missed.
    const reference = referenceEvents(from - 10 * MINUTE, to + 10 * MINUTE).filter(
      ({ at }) => at > from + 10 * MINUTE && at < to - 10 * MINUTE,
    );
    expect(reference.length).toBeGreaterThanOrEqual(3);
    for (const expected of reference) {
      const match = events.find(
        (event) => event.kind === expected.kind && Math.abs(event.at - expected.at) <= 5 * MINUTE,
      );
      expect({ ...expected, found: match !== undefined }).toEqual({ ...expected, found: true });
    }
    expect(events.length).toBeLessThanOrEqual(reference.length + 2);
  });
});

describe('nightMoon', () => {
  it('gives the full moon that rises before sunset and sets after sunrise', () => {
    const night = { from: kst(2024, 12, 15, 17, 18), to: kst(2024, 12, 16, 7, 43) };
    const { rise, set } = nightMoon(night, SEOUL);
    expect(Math.abs(rise! - kst(2024, 12, 15, 16, 46))).toBeLessThan(5 * MINUTE);
    expect(Math.abs(set! - kst(2024, 12, 16, 8, 40))).toBeLessThan(5 * MINUTE);
  });

  it('gives the waning moon that rises in the small hours, and its set the next day', () => {
    // The last quarter of 14 September 2025 rises near 22:50 and sets after noon.
    const night = { from: kst(2025, 9, 14, 18, 52), to: kst(2025, 9, 15, 6, 10) };
    const { rise, set } = nightMoon(night, SEOUL);
    expect(rise!).toBeGreaterThan(night.from);
    expect(rise!).toBeLessThan(night.to);
    expect(set!).toBeGreaterThan(night.to);
  });
});

describe('starSky', () => {
  const newMoonNight = { from: kst(2025, 3, 29, 18, 55), to: kst(2025, 3, 30, 6, 20) };
  const fullMoonNight = { from: kst(2024, 12, 15, 17, 18), to: kst(2024, 12, 16, 7, 43) };
  const clear = () => true;
  const cloudy = () => false;
  const unknown = () => undefined;

  it('finds the whole dark of a clear new-moon night', () => {
    const sky = starSky(newMoonNight, SEOUL, moonPhase(newMoonNight.from).fraction, clear);
    const dark = darkness(newMoonNight, SEOUL);
    expect(sky).toEqual({ good: true, span: dark });
    // Astronomical dusk comes 80–100 minutes after sunset in spring in Seoul.
    expect((dark.from - newMoonNight.from) / MINUTE).toBeGreaterThan(70);
    expect((dark.from - newMoonNight.from) / MINUTE).toBeLessThan(110);
  });

  it.each`
    case                                          | night            | where        | fraction | clearAt    | expected
    ${'a full moon up all night'}                 | ${fullMoonNight} | ${SEOUL}     | ${1}     | ${clear}   | ${{ good: false, why: 'moon' }}
    ${'a cloudy new-moon night'}                  | ${newMoonNight}  | ${SEOUL}     | ${0}     | ${cloudy}  | ${{ good: false, why: 'cloud' }}
    ${'a night without a forecast'}               | ${newMoonNight}  | ${SEOUL}     | ${0}     | ${unknown} | ${{ good: false, why: 'unknown' }}
    ${'a bright moon and no position to rise by'} | ${newMoonNight}  | ${undefined} | ${0.5}   | ${clear}   | ${{ good: false, why: 'moon' }}
  `('says why $case is no night for the stars', ({ night, where, fraction, clearAt, expected }) => {
    expect(starSky(night, where, fraction, clearAt)).toEqual(expected);
  });

  it('reads a faint moon without a position as no hindrance, inside the twilight margins', () => {
    const sky = starSky(newMoonNight, undefined, 0.1, clear);
    const margin = NIGHT_SKY.twilightMinutes * MINUTE;
    expect(sky).toEqual({
      good: true,
      span: { from: newMoonNight.from + margin, to: newMoonNight.to - margin },
    });
  });

  it('needs three clear hours in a row: two clear hours between clouds are not enough', () => {
    const dark = darkness(newMoonNight, SEOUL);
    const clearFor = (hours: number) => (at: number) =>
      at >= dark.from + HOUR && at < dark.from + HOUR + hours * HOUR;
    expect(starSky(newMoonNight, SEOUL, 0, clearFor(2))).toEqual({ good: false, why: 'cloud' });
    expect(starSky(newMoonNight, SEOUL, 0, clearFor(3))).toMatchObject({ good: true });
  });
});
