/** @jest-environment node */
import { isLosslessNumber, parse } from 'lossless-json';

import { FORESTS, type Forest } from './catalogue';
import { writeJson } from './json_writer';
import { buildWeatherDocument, senseTemperature, type WeatherDocument } from './weather';

/** Sunday morning, 20 December 2026, 10:30 in Korea. */
const DECEMBER_MORNING = new Date('2026-12-20T01:30:00Z');
const HOUR = 3_600_000;

/**
 * `expectKinds` compares keys in order, so the order here matters. A 'real' must be written with a
 * fraction even when it is whole, and an 'integer' without one.
 */
const ENTRY_KINDS = {
  code: 'text',
  tmFc: 'text',
  tmEf: 'text',
  nhour: 'integer',
  wcond: 'integer',
  rainp: 'integer',
  temp: 'real',
  humi: 'integer',
  wdir: 'integer',
  wspd: 'integer',
  wave: 'real',
};

/**
 * 'any' requires the key to be present but leaves its value unchecked. `shko60` is only checked to
 * be an object here; its own keys are compared with OBSERVATION_KEYS.
 */
const FOREST_BLOCK_KINDS = {
  frName: 'text',
  frArea: 'text',
  frTel: 'text',
  frWebaddress: 'text',
  frLat: 'text',
  frLon: 'text',
  fctWl4: 'text',
  fctWc4: 'text',
  frDigital: 'integer',
  frShko: 'integer',
  frLocalArea: 'integer',
  shko60: 'object',
  forestAWS10Min: 'any',
};

const OTHERS_KINDS = {
  senseTemp: 'text',
  sunsetTime: 'text',
  iconCode: 'text',
  sunriseTime: 'text',
};

/** The app reads the observation by these names, in this order. */
// prettier-ignore
const OBSERVATION_KEYS = [
  'wh', 'rnInt', 'rnDay', 'stSea', 'bf', 'rnHr1', 'ir', 'ix', 'obsId', 'tm',
  'tmYmdh', 'wdDeg', 'wd', 'ws', 'wsUnt', 'wdGst', 'wsGst', 'wsGstTm', 'pa', 'ps',
  'pr', 'pt', 'ta', 'td', 'hm', 'pv', 'rn', 'rnAcc', 'sdHr1', 'sdHr3',
  'sdDay', 'sdTot', 'wc', 'wp', 'ww', 'caTot', 'caMid', 'chMin', 'ct', 'ctTop',
  'ctMid', 'ctLow', 'vs', 'ssHr1', 'siHr1', 'tg', 'stGd', 'ts', 'te005', 'te01',
  'te02', 'te03', 'te05', 'te10', 'te15', 'te30', 'te50', 'matchSHKO', 'digital3HR',
];

type Wire = Record<string, unknown>;

/** The document as the app's strict reader sees it: numbers keep the text they were sent as. */
function onTheWire(document: WeatherDocument): Wire {
  // The lossless parser keeps each number's source text, so 5 and 5.0 stay distinct, which
  // JSON.parse would not allow.
  return parse(writeJson(document)) as Wire;
}

/**
 * The order of the checks matters: lossless numbers, null and arrays all have typeof 'object', so
 * each must be recognized before the final fallback. Any number text that is not plain digits with
 * an optional minus counts as 'real'.
 */
function kindOf(value: unknown): string {
  if (typeof value === 'string') return 'text';
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? 'integer' : 'real';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

function expectKinds(block: unknown, kinds: Record<string, string>): void {
  const object = block as Wire;
  // A missing, extra or moved key fails here, before any value is looked at.
  expect(Object.keys(object)).toEqual(Object.keys(kinds));
  for (const [key, kind] of Object.entries(kinds)) {
    // The key is put into both sides of the comparison so that a failure message names the field.
    if (kind !== 'any') expect([key, kindOf(object[key])]).toEqual([key, kind]);
  }
}

/**
 * Reads the `value` of a wrapped number, such as `temp` in a document or any number from
 * `onTheWire`. A plain number has no such property and would give NaN, so fields like `humi` are
 * used directly when the document was not serialized.
 */
const num = (value: unknown): number => Number((value as { value: string }).value);
/**
 * `tmEf` starts with year, month, day and hour, so "2026122009" gives 9.
 */
const hourOf = (tmEf: string): number => Number(tmEf.slice(8, 10));
const doc = (forest: Forest, now: Date): WeatherDocument =>
  buildWeatherDocument(forest, now, `http://127.0.0.1:8787/forest/${forest.frShko}`);

/** Documents of every forest for every 3-hour slot of `days` days from `start`. */
function season(start: string, days: number): { forest: Forest; document: WeatherDocument }[] {
  const out: { forest: Forest; document: WeatherDocument }[] = [];
  // A day has eight 3-hour slots, so 7 days give 56 slots, each with one document per forest.
  for (let slot = 0; slot < days * 8; slot += 1) {
    const now = new Date(Date.parse(start) + slot * 3 * HOUR);
    for (const forest of FORESTS) out.push({ forest, document: doc(forest, now) });
  }
  return out;
}

/**
 * Both weeks are built once, while the tests are being collected, and are shared by the season and
 * consistency tests. Treat them as read-only.
 */
const DECEMBER_WEEK = season('2026-12-14T00:00:00+09:00', 7);
const JULY_WEEK = season('2026-07-13T00:00:00+09:00', 7);
/**
 * Forests with a `character` are left out of the seasonal checks, since some of them are kept
 * wintry even in July.
 */
const natural = (forest: Forest): boolean => forest.character === undefined;

describe('weather document', () => {
  it.each(FORESTS.map((forest) => [forest.frName, forest] as const))(
    '%s: has every key the app reads, each of the right kind',
    (_name, forest) => {
      const wire = onTheWire(doc(forest, DECEMBER_MORNING));
      expect(Object.keys(wire)).toEqual(['hr3List', 'forestPlaceDTO', 'others']);
      const entries = wire.hr3List as unknown[];
      // Sixteen entries at 3-hour steps cover 48 hours.
      expect(entries.length).toBeGreaterThanOrEqual(16);
      for (const entry of entries) expectKinds(entry, ENTRY_KINDS);

      const block = wire.forestPlaceDTO as Wire;
      expectKinds(block, FOREST_BLOCK_KINDS);
      expect(block.frName).toBe(forest.frName);
      expect(block.frWebaddress).toBe(`http://127.0.0.1:8787/forest/${forest.frShko}`);
      expect(num(block.frShko)).toBe(forest.frShko);

      const observation = block.shko60 as Wire;
      expect(Object.keys(observation)).toEqual(OBSERVATION_KEYS);
      // The last two keys, `matchSHKO` and `digital3HR`, are checked for presence and position
      // only. Among the rest, just the two time stamps are text.
      for (const key of OBSERVATION_KEYS.slice(0, -2)) {
        const kind = key === 'tm' || key === 'tmYmdh' ? 'text' : 'integer';
        expect([key, kindOf(observation[key])]).toEqual([key, kind]);
      }
      expect(num(observation.obsId)).toBe(forest.frShko);
      // The clock reads 10:30 in Korea, but the observation carries the start of the slot.
      expect(observation.tm).toBe('2026-12-20 09:00');

      expectKinds(wire.others, OTHERS_KINDS);
      const others = wire.others as Record<string, string>;
      expect(others.senseTemp).toMatch(/^-?\d+\.\d$/);
      expect(others.iconCode).toMatch(/^([1-9]|1[0-2])$/);
      expect(others.sunriseTime).toMatch(/^0[5-7]:\d\d$/);
      expect(others.sunsetTime).toMatch(/^1[7-9]:\d\d$/);
    },
  );

  // The last two columns are the first slot and the issue time, which is one hour before it. For
  // New Year, 16:30 UTC is 01:30 on 1 January in Korea, so the slot is 2027010100 and the issue
  // time falls in the old year, at 2026123123.
  it.each([
    ['the middle of a slot', '2026-12-20T01:30:00Z', '2026122009', '2026122008'],
    ['the last second before midnight', '2026-12-20T14:59:59Z', '2026122021', '2026122020'],
    ['midnight in Korea', '2026-12-20T15:00:00Z', '2026122100', '2026122023'],
    ['New Year in Korea', '2026-12-31T16:30:00Z', '2027010100', '2026123123'],
  ])(
    'at %s starts with the current Korean slot and runs in 3-hour steps',
    (_when, now, first, fc) => {
      const { hr3List } = doc(FORESTS[0]!, new Date(now));
      expect(hr3List[0]!.tmEf.slice(0, 10)).toBe(first);
      // Rebuilds "2026122009" as 2026-12-20T09:00:00+09:00 so that it parses to an exact instant
      // in any time zone.
      const start = Date.parse(
        `${first.slice(0, 4)}-${first.slice(4, 6)}-${first.slice(6, 8)}T${first.slice(8)}:00:00+09:00`,
      );
      hr3List.forEach((entry, index) => {
        // toISOString prints UTC, so adding 9 hours makes its text read as Korean clock time.
        // Index 1 of the first row gives "2026-12-20T12", which becomes "2026122012" once the
        // separators are removed.
        const at = new Date(start + index * 3 * HOUR + 9 * HOUR).toISOString();
        expect(entry.tmEf).toMatch(/^\d{10}/);
        expect(entry.tmEf.slice(0, 10)).toBe(at.slice(0, 13).replace(/[-T]/g, ''));
        expect(entry.tmFc).toBe(fc);
      });
    },
  );

  it('is the same throughout a slot, for every forest', () => {
    // These instants are 09:00 and the last millisecond before 12:00 in Korea. Comparing the
    // written JSON catches a difference in any field, including how numbers are formatted.
    const start = new Date('2026-12-20T00:00:00Z');
    const end = new Date('2026-12-20T02:59:59.999Z');
    for (const forest of FORESTS) {
      expect(writeJson(doc(forest, end))).toBe(writeJson(doc(forest, start)));
    }
  });

  it('forecasts an hour about the same from one slot to the next', () => {
    for (const forest of FORESTS) {
      const earlier = doc(forest, DECEMBER_MORNING).hr3List;
      const later = doc(forest, new Date(DECEMBER_MORNING.getTime() + 3 * HOUR)).hr3List;
      // The later list starts one slot on, so its entry i - 1 is for the same hour as entry i of
      // the earlier one. The first four entries are skipped, so closeness is required only from 12
      // hours ahead.
      for (let i = 4; i < earlier.length; i += 1) {
        expect(Math.abs(num(later[i - 1]!.temp) - num(earlier[i]!.temp))).toBeLessThan(1);
      }
    }
  });

  // In Korean time these are 03:00, 10:30, 15:00 and 20:00.
  it.each([
    ['a December night', '2026-12-20T18:00:00Z'],
    ['a December morning', DECEMBER_MORNING.toISOString()],
    ['a July afternoon', '2026-07-15T06:00:00Z'],
    ['an April evening', '2026-04-10T11:00:00Z'],
  ])('shows every weather code somewhere in the catalogue on %s', (_when, now) => {
    const current = new Set(FORESTS.map((f) => Number(doc(f, new Date(now)).others.iconCode)));
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    expect([...current].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it.each([
    ['December', '2026-12-20T01:30:00Z'],
    ['June', '2026-06-21T08:00:00Z'],
  ])('in %s has forecast hours before sunrise and after sunset', (_month, now) => {
    for (const forest of FORESTS) {
      const { hr3List, others } = doc(forest, new Date(now));
      // Only whole hours are compared. With sunrise at 07:43 an entry at 06:00 or earlier counts
      // as before it, and with sunset at 17:17 an entry must be at 18:00 or later.
      const sunrise = Number(others.sunriseTime.slice(0, 2));
      const sunset = Number(others.sunsetTime.slice(0, 2));
      expect(hr3List.some((e) => hourOf(e.tmEf) < sunrise)).toBe(true);
      expect(hr3List.some((e) => hourOf(e.tmEf) > sunset)).toBe(true);
    }
  });
});

describe('weather for the season', () => {
  // Documents of neighbouring slots overlap, so the same forecast hour appears many times in the
  // result and weighs accordingly in a mean.
  const entries = (week: typeof DECEMBER_WEEK, keep: (f: Forest) => boolean) =>
    week.filter(({ forest }) => keep(forest)).flatMap(({ document }) => document.hr3List);
  // An empty list gives 0 / 0, which is NaN and fails the comparisons below, so a filter that
  // matches nothing does not go unnoticed.
  const mean = (xs: number[]): number => xs.reduce((a, b) => a + b, 0) / xs.length;

  it('is cold in December, colder in the mountains and milder on Jeju', () => {
    const temps = entries(DECEMBER_WEEK, natural).map((e) => num(e.temp));
    expect(Math.min(...temps)).toBeGreaterThan(-18);
    expect(Math.max(...temps)).toBeLessThan(15);
    // These two groups are picked by setting and region alone, so forests with a `character` count
    // in them as well.
    const mountains = entries(DECEMBER_WEEK, (f) => ['mountain', 'highland'].includes(f.setting));
    const jeju = entries(DECEMBER_WEEK, (f) => f.frLocalArea === 17);
    expect(mean(mountains.map((e) => num(e.temp)))).toBeLessThan(1);
    expect(mean(jeju.map((e) => num(e.temp)))).toBeGreaterThan(
      mean(mountains.map((e) => num(e.temp))) + 4,
    );
  });

  it('snows in December and rains with thunder and showers in July', () => {
    const winter = new Set(entries(DECEMBER_WEEK, natural).map((e) => e.wcond));
    const summer = new Set(entries(JULY_WEEK, natural).map((e) => e.wcond));
    expect(winter.has(6)).toBe(true);
    for (const code of [5, 7, 9, 11]) expect(summer.has(code)).toBe(true);
    // Apart from the forests kept wintry for the icons, nobody sees snow in July.
    expect(summer.has(6) || summer.has(10)).toBe(false);
    expect(Math.min(...entries(JULY_WEEK, natural).map((e) => num(e.temp)))).toBeGreaterThan(8);
  });

  it('is warmer in the afternoon than at dawn', () => {
    for (const week of [DECEMBER_WEEK, JULY_WEEK]) {
      // Slots start at multiples of three hours, so `hour` must be one too; any other value would
      // match no entry.
      const at = (hour: number) =>
        mean(
          entries(week, natural)
            .filter((e) => hourOf(e.tmEf) === hour)
            .map((e) => num(e.temp)),
        );
      expect(at(15) - at(6)).toBeGreaterThan(3);
    }
  });
});

describe('weather consistency', () => {
  // Includes the forests with a `character`, so the rules below must hold for them as well.
  const ALL = [...DECEMBER_WEEK, ...JULY_WEEK];

  /** Runs `check` over every document and reports each broken rule with where it broke. */
  function violations(check: (document: WeatherDocument, fail: (rule: string) => void) => void) {
    const found: string[] = [];
    for (const { forest, document } of ALL) {
      check(document, (rule) =>
        found.push(`${forest.frName} ${document.hr3List[0]!.tmEf}: ${rule}`),
      );
    }
    // Capped at ten so that a widespread failure stays readable; the list is empty only when no
    // rule was broken.
    return found.slice(0, 10);
  }

  it('gives rain chance, humidity, temperature and wind that agree with the weather code', () => {
    const broken = violations((document, fail) => {
      for (const e of document.hr3List) {
        const at = `${e.tmEf} code ${e.wcond}`;
        // Codes 5 to 11 count as wet. They need a rain chance of at least 60 and the others at
        // most 40, so a value such as 50 is wrong for either group.
        const wet = e.wcond >= 5 && e.wcond <= 11;
        if (wet && (e.rainp < 60 || e.humi < 80)) fail(`${at} rainp ${e.rainp} humi ${e.humi}`);
        if (!wet && e.rainp > 40) fail(`${at} dry but rainp ${e.rainp}`);
        if (e.wcond === 1 && e.rainp !== 0) fail(`${at} sunny but rainp ${e.rainp}`);
        if (e.wcond === 6 && num(e.temp) > 1) fail(`${at} snow at ${num(e.temp)} °C`);
        if (e.wcond === 10 && num(e.temp) > 3) fail(`${at} sleet at ${num(e.temp)} °C`);
        if (e.wcond === 8 && e.wspd < 8) fail(`${at} gale of ${e.wspd} m/s`);
        if (e.humi > 100 || e.humi < 0) fail(`${at} humidity ${e.humi}`);
        if (e.wdir < 0 || e.wdir >= 360) fail(`${at} wind from ${e.wdir}°`);
      }
    });
    expect(broken).toEqual([]);
  });

  it('observes what the current forecast entry says', () => {
    const broken = violations((document, fail) => {
      const now = document.hr3List[0]!;
      const obs = document.forestPlaceDTO.shko60;
      const code = Number(document.others.iconCode);
      // `wd` is in tens of degrees and `wdir` in degrees, so 35 stands for 350°.
      const turn = Math.abs(obs.wd * 10 - now.wdir) % 360;
      if (code !== now.wcond) fail(`icon ${code} but entry ${now.wcond}`);
      // `ta` is in tenths of a degree, so -32 means -3.2 °C. `ws` below is likewise in tenths of a
      // metre per second.
      if (Math.abs(obs.ta / 10 - num(now.temp)) > 0.35) fail(`ta ${obs.ta} vs ${num(now.temp)}`);
      if (Math.abs(obs.hm - now.humi) > 3) fail(`hm ${obs.hm} vs ${now.humi}`);
      if (Math.abs(obs.ws / 10 - now.wspd) > 1.1) fail(`ws ${obs.ws} vs ${now.wspd}`);
      if (obs.wd < 0 || obs.wd > 35) fail(`wd ${obs.wd}`);
      // Takes the shorter way round the compass: 350° against 5° differs by 345, but 360 - 345 =
      // 15, which is just allowed.
      if (Math.min(turn, 360 - turn) > 15) fail(`wd ${obs.wd} vs ${now.wdir}°`);
      const wet = code >= 5 && code <= 11;
      // `>` binds tighter than `!==`, so this compares `wet` with whether any rain was recorded
      // that day.
      if (wet !== obs.rnDay > 0) fail(`code ${code} with rnDay ${obs.rnDay}`);
    });
    expect(broken).toEqual([]);
  });

  it('feels colder than the air when it is cold and windy', () => {
    const broken = violations((document, fail) => {
      const { ta, ws } = document.forestPlaceDTO.shko60;
      const felt = Number(document.others.senseTemp);
      // In tenths, the limits are 5.0 °C or colder and a wind of 2.0 m/s or more; `felt` is in
      // whole units, hence the division of `ta`.
      if (ta <= 50 && ws >= 20 && felt >= ta / 10) fail(`feels ${felt} at ${ta} in ${ws}`);
    });
    expect(broken).toEqual([]);
  });
});

describe('senseTemperature', () => {
  // The columns after the title are °C, m/s, percent humidity and the expected felt temperature.
  it.each([
    // Wind-chill and apparent-temperature reference tables, to the nearest degree.
    ['-5 °C in a 5 m/s wind', -5, 5, 50, -11],
    ['-10 °C in a 10 m/s wind', -10, 10, 50, -20],
    ['15 °C on a calm day', 15, 0.5, 60, 15],
    ['30 °C and humid', 30, 1, 70, 35.1],
  ])('%s', (_what, celsius, wind, humidity, felt) => {
    // Zero digits of precision means the result must lie within half a degree of the expected
    // value.
    expect(senseTemperature(celsius, wind, humidity)).toBeCloseTo(felt, 0);
  });
});
