import { HourlyWeatherData } from './hourly_weather_data';
import {
  chillLevel,
  digestLabel,
  heatLevel,
  safetyDigest,
  type DigestInput,
  type DigestLine,
} from './safety_digest';

/** The instant of a Korean wall-clock time. */
const kst = (year: number, month: number, day: number, hour: number, minute = 0) =>
  Date.UTC(year, month - 1, day, hour - 9, minute);

/** 14:30 on 15 January in Korea. */
const NOW = kst(2024, 1, 15, 14, 30);

/** The digest of `hourlyList`, by the night of 18:00 to 06:00 unless sun times are given. */
const digestOf = (
  hourlyList: HourlyWeatherData[],
  now: number,
  sun: Omit<DigestInput, 'hourlyList'> = {},
) => safetyDigest({ hourlyList, ...sun }, now);

type Values = Pick<HourlyWeatherData, 'temp' | 'rainp' | 'wspd' | 'wcode' | 'wdir' | 'humi'>;

/** A forecast entry for `hour` o'clock of the given January day (15 is today). */
const at = (day: number, hour: number, values: Values) =>
  new HourlyWeatherData({ time: `202401${day}${String(hour).padStart(2, '0')}`, ...values });
const today = (hour: number, values: Values) => at(15, hour, values);
const tomorrow = (hour: number, values: Values) => at(16, hour, values);

const line = (kind: DigestLine['kind'], text: string, severe = false): DigestLine => ({
  kind,
  severe,
  text,
});
/** A feels-like line at KMA's `level`, severe from 경고. */
const felt = (kind: 'chill' | 'heat', text: string, level: DigestLine['level']): DigestLine => ({
  kind,
  severe: level === 'warning' || level === 'danger',
  text,
  level,
});
const CALM = '24시간 동안 특별한 위험 예보가 없습니다';
const calm = [line('calm', CALM)];

/** Mild weather that flags nothing, to fill an entry with. */
const mild = { temp: 12, rainp: 10, wspd: 2 };

const HOUR = 3_600_000;
const SLOT = 3 * HOUR;

/** The Korean "YYYYMMDDHH" of an instant. */
const stamp = (instant: number) =>
  new Date(instant + 9 * HOUR).toISOString().slice(0, 13).replace(/[-T]/g, '');

/** Mild entries for every three-hour slot of the 24 hours from `now`. */
function wholeDay(now: number): HourlyWeatherData[] {
  const first = Math.floor((now + 9 * HOUR) / SLOT) * SLOT - 9 * HOUR;
  const entries: HourlyWeatherData[] = [];
  for (let start = first; start < now + 24 * HOUR; start += SLOT) {
    entries.push(new HourlyWeatherData({ time: stamp(start), ...mild }));
  }
  return entries;
}

/** `list` within a forecast of the whole 24 hours, so that only its own values can flag. */
const inFullForecast = (list: HourlyWeatherData[], now = NOW) => [...list, ...wholeDay(now)];

describe('safetyDigest', () => {
  it.each<[string, HourlyWeatherData[], DigestLine[]]>([
    ['mild weather all day', [today(15, mild), today(18, mild), tomorrow(3, mild)], calm],
    ['entries whose three hours have ended', [today(11, { temp: -5, rainp: 90, wspd: 20 })], calm],
    [
      'a colder slot that has ended',
      [today(11, { temp: -5 }), today(15, { temp: -1 })],
      [line('cold', '최저 -1.0℃ (오늘 15시) · 동결 주의')],
    ],
    [
      'an entry past the next 24 hours',
      [tomorrow(15, { temp: -5, rainp: 90, wspd: 20 }), tomorrow(14, mild)],
      calm,
    ],
    ['the hour under way', [today(14, { temp: -1 })], [line('coldNow', '지금 -1.0℃ · 동결 주의')]],
    [
      'the last hour within 24 hours',
      [tomorrow(14, { rainp: 80 })],
      [line('rain', '비 확률 80% (내일 14시)')],
    ],
    [
      'an entry dated in the year 9999',
      [new HourlyWeatherData({ time: '999912311500', temp: -30, rainp: 100, wspd: 40 })],
      calm,
    ],
  ])('reads the coming hours only, given %s', (_, list, expected) => {
    expect(digestOf(inFullForecast(list), NOW)).toEqual(expected);
  });

  const unknown = line('unknown', '다음 24시간 예보가 없습니다');
  const partial = (hours: number) =>
    line('partial', `다음 24시간 중 ${hours}시간만 예보가 있습니다`);
  /** Mild entries every three hours from `first` o'clock today, `count` of them. */
  const mildFrom = (first: number, count: number) =>
    Array.from({ length: count }, (_, n) => {
      const hour = first + 3 * n;
      return hour < 24 ? today(hour, mild) : tomorrow(hour - 24, mild);
    });

  it.each<[string, HourlyWeatherData[], DigestLine[]]>([
    ['an empty list', [], [unknown]],
    [
      'a kept document two days old',
      [at(13, 9, { temp: -2 }), at(13, 12, { temp: -7 }), at(13, 15, { temp: -4 })],
      [unknown],
    ],
    [
      'entries whose time does not read',
      [
        new HourlyWeatherData({ time: '2024-01-15 15:00', ...mild }),
        new HourlyWeatherData({ time: undefined, ...mild }),
      ],
      [unknown],
    ],
    ['a slot that ended as the clock struck', [today(11, { temp: -5 })], [unknown]],
    ['the next 3 hours only', [today(15, mild)], [partial(3)]],
    ['the slot under way and the next', [today(12, mild), today(15, mild)], [partial(3)]],
    ['nine hours', mildFrom(15, 3), [partial(9)]],
    ['the same slot twice', [today(15, mild), today(15, mild)], [partial(3)]],
    ['a gap between two slots', [today(15, mild), today(21, mild)], [partial(6)]],
    ['entries up to 09:00 tomorrow', mildFrom(12, 8), [partial(21)]],
    ['entries up to 12:00 tomorrow', mildFrom(12, 9), [line('calm', CALM)]],
    [
      'a frost within the hours forecast',
      [today(15, { temp: -3 })],
      [line('cold', '최저 -3.0℃ (오늘 15시) · 동결 주의'), partial(3)],
    ],
    [
      'a slot ending within the hour',
      [today(12, { ...mild, wspd: 10 })],
      [line('wind', '강한 바람 10㎧ (지금) · 텐트·타프 고정'), unknown],
    ],
  ])('says how much of the next 24 hours is forecast, given %s', (_, list, expected) => {
    expect(digestOf(list, NOW)).toEqual(expected);
  });

  it.each<[string, number, HourlyWeatherData[], DigestLine[]]>([
    [
      'a hard frost at 21:00, at 23:30',
      kst(2024, 1, 15, 23, 30),
      [today(21, { temp: -12 })],
      [line('cold', '밤 최저 -12.0℃ (지금) · 한파, 침낭·보온 장비 점검', true)],
    ],
    [
      'a hard frost at 21:00, at 23:59',
      kst(2024, 1, 15, 23, 59),
      [today(21, { temp: -12 })],
      [line('cold', '밤 최저 -12.0℃ (지금) · 한파, 침낭·보온 장비 점검', true)],
    ],
    [
      'a hard frost at 21:00, at midnight',
      kst(2024, 1, 16, 0, 0),
      [today(21, { temp: -12 })],
      calm,
    ],
    [
      'rain at 12:00, at 14:30',
      NOW,
      [today(12, { rainp: 80 }), today(15, { rainp: 70 })],
      [line('rain', '비 확률 80% (지금)')],
    ],
  ])('counts the slot under way: %s', (_, now, list, expected) => {
    expect(digestOf(inFullForecast(list, now), now)).toEqual(expected);
  });

  /** A January forest's sun: up at 07:39, down at 17:28. */
  const WINTER = { sunriseTime: '07:39', sunsetTime: '17:28' };
  const temps = (...cells: [day: number, hour: number, temp: number][]) =>
    cells.map(([day, hour, temp]) => at(day, hour, { temp }));

  it.each<[string, number, Omit<DigestInput, 'hourlyList'>, HourlyWeatherData[], DigestLine[]]>([
    [
      'a January morning at 07:22: the slot under way apart from tonight',
      kst(2024, 1, 15, 7, 22),
      WINTER,
      temps(
        [15, 6, -6.7],
        [15, 9, -4],
        [15, 21, -4.5],
        [16, 0, -5.2],
        [16, 3, -5.8],
        [16, 6, -5.5],
      ),
      [
        line('coldNow', '지금 -6.7℃ · 동결 주의'),
        line('cold', '밤 최저 -5.8℃ (내일 03시) · 동결 주의'),
      ],
    ],
    [
      'a hard frost under way in the morning',
      kst(2024, 1, 15, 7, 22),
      WINTER,
      temps([15, 6, -12], [16, 3, -5.8]),
      [
        line('coldNow', '지금 -12.0℃ · 한파, 침낭·보온 장비 점검', true),
        line('cold', '밤 최저 -5.8℃ (내일 03시) · 동결 주의'),
      ],
    ],
    [
      'a mild slot under way and a frosty night to come',
      kst(2024, 1, 15, 7, 22),
      WINTER,
      temps([15, 6, 1], [16, 3, -2]),
      [line('cold', '밤 최저 -2.0℃ (내일 03시) · 동결 주의')],
    ],
    [
      'the night under way at 05:00',
      kst(2024, 1, 15, 5, 0),
      WINTER,
      temps([15, 3, -7], [15, 6, -8], [15, 9, -3]),
      [line('cold', '밤 최저 -8.0℃ (오늘 06시) · 동결 주의')],
    ],
    [
      'the night under way at 05:00, its slot under way the coldest',
      kst(2024, 1, 15, 5, 0),
      WINTER,
      temps([15, 3, -9], [15, 6, -8]),
      [line('cold', '밤 최저 -9.0℃ (지금) · 동결 주의')],
    ],
    [
      'just after midnight, a slot begun at 23시 the day before',
      kst(2024, 1, 16, 0, 30),
      WINTER,
      temps([15, 23, -9], [16, 3, -8]),
      [line('cold', '밤 최저 -9.0℃ (지금) · 동결 주의')],
    ],
    [
      'just after midnight, the coldest hour before dawn',
      kst(2024, 1, 16, 0, 30),
      WINTER,
      temps([16, 0, -3], [16, 6, -6]),
      [line('cold', '밤 최저 -6.0℃ (오늘 06시) · 동결 주의')],
    ],
    [
      'an evening, the night under way',
      kst(2024, 1, 15, 19, 40),
      WINTER,
      temps([15, 18, -2], [15, 21, -3], [16, 6, -6]),
      [line('cold', '밤 최저 -6.0℃ (내일 06시) · 동결 주의')],
    ],
    [
      'a frosty afternoon under way',
      kst(2024, 1, 15, 14, 30),
      WINTER,
      temps([15, 12, -2], [15, 15, -1], [15, 21, -4]),
      [
        line('coldNow', '지금 -2.0℃ · 동결 주의'),
        line('cold', '밤 최저 -4.0℃ (오늘 21시) · 동결 주의'),
      ],
    ],
    [
      'a day colder than the night, as a cold front comes',
      kst(2024, 1, 15, 9, 10),
      WINTER,
      temps([15, 9, -8], [15, 12, -9], [15, 21, -3]),
      [
        line('coldNow', '지금 -8.0℃ · 동결 주의'),
        line('cold', '최저 -9.0℃ (오늘 12시) · 동결 주의'),
      ],
    ],
    [
      'the hour before sunset, by the sun times',
      kst(2024, 1, 15, 12, 0),
      WINTER,
      temps([15, 17, -1]),
      [line('cold', '최저 -1.0℃ (오늘 17시) · 동결 주의')],
    ],
    [
      'a morning at 06:30 without sun times: the night ends at 06:00',
      kst(2024, 1, 15, 6, 30),
      {},
      temps([15, 6, -5], [16, 3, -4]),
      [
        line('coldNow', '지금 -5.0℃ · 동결 주의'),
        line('cold', '밤 최저 -4.0℃ (내일 03시) · 동결 주의'),
      ],
    ],
    [
      'a morning at 05:30 without sun times: the night under way',
      kst(2024, 1, 15, 5, 30),
      {},
      temps([15, 3, -5], [15, 6, -6], [16, 3, -4]),
      [line('cold', '밤 최저 -6.0℃ (오늘 06시) · 동결 주의')],
    ],
  ])('names the frost of %s', (_, now, sun, list, expected) => {
    expect(digestOf(inFullForecast(list, now), now, sun)).toEqual(expected);
  });

  it('reads a kept document by its hours still to come', () => {
    // Kept two days ago at 06:00: from 01:00 on the 17th only its last two slots count.
    const now = kst(2024, 1, 17, 1, 0);
    const kept = Array.from({ length: 16 }, (_, n) =>
      at(15 + Math.floor((6 + 3 * n) / 24), (6 + 3 * n) % 24, { temp: -1 - n / 2 }),
    );
    expect(digestOf(kept, now, WINTER)).toEqual([
      line('cold', '밤 최저 -8.5℃ (오늘 03시) · 동결 주의'),
      line('partial', '다음 24시간 중 5시간만 예보가 있습니다'),
    ]);
  });

  /** 07:22 on 15 January, the station's gust of 05:51. */
  const MORNING = kst(2024, 1, 15, 7, 22);
  const gustAt = (speed: number, at = kst(2024, 1, 15, 5, 51)) => ({ speed, at });

  it.each<[string, DigestInput['gust'], HourlyWeatherData[], DigestLine[]]>([
    [
      'a strong gust and a calm forecast',
      gustAt(10.1),
      [],
      [line('wind', '관측 순간풍속 10.1㎧ (05:51) · 타프·텐트 고정 점검')],
    ],
    [
      'a gust at the strong-wind level, exactly',
      gustAt(9),
      [],
      [line('wind', '관측 순간풍속 9.0㎧ (05:51) · 타프·텐트 고정 점검')],
    ],
    ['a gust just short', gustAt(8.9), [], [line('calm', CALM)]],
    [
      'a gale of a gust',
      gustAt(14),
      [],
      [line('wind', '관측 순간풍속 14.0㎧ (05:51) · 텐트·타프를 걷고 대피 준비', true)],
    ],
    [
      'a gust beside a forecast wind of the same level',
      gustAt(12),
      [today(15, { wspd: 10 })],
      [line('wind', '강한 바람 10㎧ (오늘 15시) · 텐트·타프 고정')],
    ],
    [
      'a gust above a forecast wind of a lower level',
      gustAt(15),
      [today(15, { wspd: 10 })],
      [line('wind', '관측 순간풍속 15.0㎧ (05:51) · 텐트·타프를 걷고 대피 준비', true)],
    ],
    [
      'a forecast gale above a strong gust',
      gustAt(10),
      [today(15, { wspd: 14 })],
      [line('wind', '강풍 14㎧ (오늘 15시) · 텐트·타프를 걷고 대피 준비', true)],
    ],
    [
      'a gust of a kept observation, more than 3 hours old',
      gustAt(12, kst(2024, 1, 15, 4, 20)),
      [],
      [line('calm', CALM)],
    ],
    ['no gust', undefined, [], [line('calm', CALM)]],
  ])('counts the observed gust: %s', (_, gust, list, expected) => {
    expect(digestOf(inFullForecast(list, MORNING), MORNING, { gust })).toEqual(expected);
  });

  it.each<[string, Values, DigestInput['gust'], DigestLine]>([
    [
      'a strong wind from the west-north-west',
      { wspd: 10, wdir: 292 },
      undefined,
      { ...line('wind', '강한 바람 서북서풍 10㎧ (오늘 15시) · 텐트·타프 고정'), from: '서북서풍' },
    ],
    [
      'a gale from the north',
      { wspd: 15, wdir: 0 },
      undefined,
      {
        ...line('wind', '강풍 북풍 15㎧ (오늘 15시) · 텐트·타프를 걷고 대피 준비', true),
        from: '북풍',
      },
    ],
    [
      'a gust from the north-west',
      { wspd: 3, wdir: 180 },
      { speed: 10.1, at: kst(2024, 1, 15, 13, 51), direction: 320 },
      { ...line('wind', '관측 순간풍속 10.1㎧ (13:51) · 타프·텐트 고정 점검'), from: '북서풍' },
    ],
  ])('names the wind by where it comes from: %s', (_, values, gust, expected) => {
    expect(digestOf(inFullForecast([today(15, values)]), NOW, { gust })).toEqual([expected]);
  });

  it.each<[string, number, HourlyWeatherData[], DigestLine[]]>([
    [
      'a windy night at −11 ℃: danger to bare skin',
      NOW,
      [tomorrow(6, { temp: -11, wspd: 5 })],
      [
        line('cold', '밤 최저 -11.0℃ (내일 06시) · 한파, 침낭·보온 장비 점검', true),
        felt('chill', '체감 -19℃ (내일 06시) · 위험: 노출 피부 동상 주의', 'danger'),
      ],
    ],
    [
      'a still night at −11 ℃: the air as it is, no wind to add to it',
      NOW,
      [tomorrow(6, { temp: -11, wspd: 1 })],
      [
        line('cold', '밤 최저 -11.0℃ (내일 06시) · 한파, 침낭·보온 장비 점검', true),
        felt(
          'chill',
          '체감 -11℃ (내일 06시) · 경고: 저체온 주의, 겹쳐 입고 몸 움직이기',
          'warning',
        ),
      ],
    ],
    [
      'a breezy −2 ℃ evening: caution',
      NOW,
      [today(21, { temp: -2, wspd: 2 })],
      [
        line('cold', '밤 최저 -2.0℃ (오늘 21시) · 동결 주의'),
        felt('chill', '체감 -5℃ (오늘 21시) · 주의: 방풍 겉옷·모자·장갑 챙기기', 'caution'),
      ],
    ],
    [
      'a windy −8 ℃: warning',
      NOW,
      [today(21, { temp: -8, wspd: 4 })],
      [
        line('cold', '밤 최저 -8.0℃ (오늘 21시) · 동결 주의'),
        felt(
          'chill',
          '체감 -14℃ (오늘 21시) · 경고: 저체온 주의, 겹쳐 입고 몸 움직이기',
          'warning',
        ),
      ],
    ],
    [
      'a chill above freezing, the frost line on the air alone',
      NOW,
      [today(21, { temp: 1, wspd: 8 })],
      [felt('chill', '체감 -5℃ (오늘 21시) · 주의: 방풍 겉옷·모자·장갑 챙기기', 'caution')],
    ],
    [
      'a still night at −2 ℃: no chill line, the frost alone',
      NOW,
      [tomorrow(6, { temp: -2, wspd: 1 })],
      [line('cold', '밤 최저 -2.0℃ (내일 06시) · 동결 주의')],
    ],
    [
      'a humid July afternoon of 32 ℃: heat by how it feels',
      kst(2024, 7, 15, 10, 0),
      [new HourlyWeatherData({ time: '2024071515', temp: 32, humi: 80 })],
      [felt('heat', '체감 34℃ (오늘 15시) · 폭염 주의: 그늘에서 쉬고 물 자주 마시기', 'caution')],
    ],
    [
      'a dry July afternoon of 34 ℃: no line',
      kst(2024, 7, 15, 10, 0),
      [new HourlyWeatherData({ time: '2024071515', temp: 34, humi: 30 })],
      [line('calm', CALM)],
    ],
    [
      'a humid July afternoon of 36 ℃: danger',
      kst(2024, 7, 15, 10, 0),
      [new HourlyWeatherData({ time: '2024071515', temp: 36, humi: 80 })],
      [felt('heat', '체감 38℃ (오늘 15시) · 폭염 위험: 한낮 야외 활동 멈추기', 'danger')],
    ],
    [
      'an October afternoon of 34 ℃, read by the air',
      kst(2024, 10, 15, 10, 0),
      [new HourlyWeatherData({ time: '2024101515', temp: 34, humi: 80 })],
      [felt('heat', '체감 34℃ (오늘 15시) · 폭염 주의: 그늘에서 쉬고 물 자주 마시기', 'caution')],
    ],
  ])('reads how it feels: %s', (_, now, list, expected) => {
    expect(digestOf(inFullForecast(list, now), now)).toEqual(expected);
  });

  it.each<[number, string]>([
    [-3.2, 'interest'],
    [-3.21, 'caution'],
    [-10.5, 'caution'],
    [-10.51, 'warning'],
    [-15.4, 'warning'],
    [-15.41, 'danger'],
  ])('puts a feels-like %s ℃ at KMA’s cold level %s', (value, level) => {
    expect(chillLevel(value)).toBe(level);
  });

  it.each<[number, string | undefined]>([
    [30.99, undefined],
    [31, 'interest'],
    [32.99, 'interest'],
    [33, 'caution'],
    [35, 'warning'],
    [38, 'danger'],
  ])('puts a feels-like %s ℃ at KMA’s heat level %s', (value, level) => {
    expect(heatLevel(value)).toBe(level);
  });

  it('names the day of a gust before midnight, read after it', () => {
    const now = kst(2024, 1, 16, 0, 30);
    const gust = gustAt(10.1, kst(2024, 1, 15, 23, 51));
    expect(digestOf(inFullForecast([], now), now, { gust })).toEqual([
      line('wind', '관측 순간풍속 10.1㎧ (어제 23:51) · 타프·텐트 고정 점검'),
    ]);
  });

  it.each<[string, Values, DigestLine[]]>([
    ["the weather service's −999 for a missing temperature", { temp: -999 }, calm],
    ['−999 for every value', { temp: -999, rainp: -999, wspd: -999 }, calm],
    ['a 150 % chance of rain', { rainp: 150 }, calm],
    ['1e308 ℃', { temp: 1e308 }, calm],
    ['a 9e15 ㎧ wind', { wspd: 9e15 }, calm],
    ['−60.1 ℃', { temp: -60.1 }, calm],
    ['60.1 ℃', { temp: 60.1 }, calm],
    ['75.1 ㎧', { wspd: 75.1 }, calm],
    ['a negative wind', { wspd: -1 }, calm],
    ['an infinite temperature', { temp: -Infinity }, calm],
    [
      '−60 ℃, the coldest value taken',
      { temp: -60 },
      [line('cold', '최저 -60.0℃ (오늘 15시) · 한파, 침낭·보온 장비 점검', true)],
    ],
    [
      '60 ℃, the hottest value taken',
      { temp: 60 },
      [felt('heat', '체감 60℃ (오늘 15시) · 폭염 위험: 한낮 야외 활동 멈추기', 'danger')],
    ],
    ['a 100 % chance of rain', { rainp: 100 }, [line('rain', '비 확률 100% (오늘 15시)')]],
    [
      '75 ㎧, the strongest wind taken',
      { wspd: 75 },
      [line('wind', '강풍 75㎧ (오늘 15시) · 텐트·타프를 걷고 대피 준비', true)],
    ],
  ])('reads %s as what a forecast can hold', (_, values, expected) => {
    expect(digestOf(inFullForecast([today(15, values)]), NOW)).toEqual(expected);
  });

  it('reads an impossible value as absent, so the real one of another hour still counts', () => {
    const list = [today(15, { temp: -999 }), today(18, { temp: -2 })];
    expect(digestOf(inFullForecast(list), NOW)).toEqual([
      line('cold', '밤 최저 -2.0℃ (오늘 18시) · 동결 주의'),
    ]);
  });

  it.each<[string, HourlyWeatherData[], DigestLine[]]>([
    [
      'freezing, exactly',
      [today(15, { temp: 0 })],
      [line('cold', '최저 0.0℃ (오늘 15시) · 동결 주의')],
    ],
    ['just above freezing', [today(15, { temp: 0.1 })], calm],
    [
      'a low that rounds to zero',
      [today(15, { temp: -0.04 })],
      [line('cold', '최저 0.0℃ (오늘 15시) · 동결 주의')],
    ],
    [
      'a night frost',
      [today(21, { temp: -3.5 })],
      [line('cold', '밤 최저 -3.5℃ (오늘 21시) · 동결 주의')],
    ],
    [
      'a frost at 18',
      [today(18, { temp: -1 })],
      [line('cold', '밤 최저 -1.0℃ (오늘 18시) · 동결 주의')],
    ],
    [
      'a frost at 17',
      [today(17, { temp: -1 })],
      [line('cold', '최저 -1.0℃ (오늘 17시) · 동결 주의')],
    ],
    [
      'a frost at dawn',
      [tomorrow(6, { temp: -3.5 })],
      [line('cold', '밤 최저 -3.5℃ (내일 06시) · 동결 주의')],
    ],
    [
      'a frost after dawn',
      [tomorrow(7, { temp: -3.5 })],
      [line('cold', '최저 -3.5℃ (내일 07시) · 동결 주의')],
    ],
    [
      'a hard frost, exactly',
      [tomorrow(3, { temp: -10 })],
      [line('cold', '밤 최저 -10.0℃ (내일 03시) · 한파, 침낭·보온 장비 점검', true)],
    ],
    [
      'a frost just short of hard',
      [tomorrow(3, { temp: -9.9 })],
      [line('cold', '밤 최저 -9.9℃ (내일 03시) · 동결 주의')],
    ],
    ['rain, exactly', [today(15, { rainp: 60 })], [line('rain', '비 확률 60% (오늘 15시)')]],
    ['rain just short', [today(15, { rainp: 59 })], calm],
    [
      'a strong wind, exactly',
      [today(15, { wspd: 9 })],
      [line('wind', '강한 바람 9㎧ (오늘 15시) · 텐트·타프 고정')],
    ],
    ['a wind just short', [today(15, { wspd: 8 })], calm],
    [
      'a wind just short of a gale',
      [today(15, { wspd: 13 })],
      [line('wind', '강한 바람 13㎧ (오늘 15시) · 텐트·타프 고정')],
    ],
    [
      'a gale, exactly',
      [today(15, { wspd: 14 })],
      [line('wind', '강풍 14㎧ (오늘 15시) · 텐트·타프를 걷고 대피 준비', true)],
    ],
    [
      'a heat wave, exactly',
      [today(15, { temp: 33 })],
      [felt('heat', '체감 33℃ (오늘 15시) · 폭염 주의: 그늘에서 쉬고 물 자주 마시기', 'caution')],
    ],
    ['heat just short', [today(15, { temp: 32.9 })], calm],
  ])('flags %s', (_, list, expected) => {
    expect(digestOf(inFullForecast(list), NOW)).toEqual(expected);
  });

  it.each<[string, HourlyWeatherData[], DigestLine[]]>([
    [
      'a chance of snow',
      [tomorrow(9, { wcode: 6, rainp: 80 })],
      [line('snow', '눈 확률 80% (내일 09시) · 진입로 결빙·체인 확인')],
    ],
    [
      'a chance of snow and rain',
      [today(21, { wcode: 10, rainp: 60 })],
      [line('sleet', '비/눈 확률 60% (오늘 21시) · 진입로 결빙·체인 확인')],
    ],
    ['snow just short', [today(21, { wcode: 6, rainp: 59 })], calm],
    [
      'the likelier of snow and of snow and rain',
      [today(21, { wcode: 10, rainp: 70 }), tomorrow(3, { wcode: 6, rainp: 90 })],
      [line('snow', '눈 확률 90% (내일 03시) · 진입로 결빙·체인 확인')],
    ],
    [
      'rain and snow apart, rain never called snow',
      [today(15, { wcode: 5, rainp: 90 }), tomorrow(3, { wcode: 6, rainp: 70 })],
      [
        line('snow', '눈 확률 70% (내일 03시) · 진입로 결빙·체인 확인'),
        line('rain', '비 확률 90% (오늘 15시)'),
      ],
    ],
    [
      'a likelier chance of rain of a cloudy hour beside a chance of snow',
      [today(15, { wcode: 4, rainp: 60 }), tomorrow(3, { wcode: 6, rainp: 50 })],
      [line('rain', '비 확률 60% (오늘 15시)')],
    ],
    [
      'a code past the table, drawn as fog',
      [today(15, { wcode: 13, rainp: 70 })],
      [line('rain', '비 확률 70% (오늘 15시)')],
    ],
  ])('names what may fall, given %s', (_, list, expected) => {
    expect(digestOf(inFullForecast(list), NOW)).toEqual(expected);
  });

  it.each<[string, HourlyWeatherData[], DigestLine[]]>([
    [
      'the lowest temperature, not the first below freezing',
      [today(18, { temp: -1 }), tomorrow(6, { temp: -4.5 }), tomorrow(9, { temp: -2 })],
      [line('cold', '밤 최저 -4.5℃ (내일 06시) · 동결 주의')],
    ],
    [
      'the earliest of equal lows, whatever the list order',
      [tomorrow(3, { temp: -2 }), today(21, { temp: -2 }), today(18, { temp: -1 })],
      [line('cold', '밤 최저 -2.0℃ (오늘 21시) · 동결 주의')],
    ],
    [
      'the earliest of equal rain chances',
      [today(21, { rainp: 70 }), today(15, { rainp: 70 }), tomorrow(0, { rainp: 70 })],
      [line('rain', '비 확률 70% (오늘 15시)')],
    ],
    [
      'the earliest of equal winds',
      [tomorrow(3, { wspd: 10 }), today(18, { wspd: 10 })],
      [line('wind', '강한 바람 10㎧ (오늘 18시) · 텐트·타프 고정')],
    ],
    [
      'the earliest of equal highs',
      [tomorrow(12, { temp: 34 }), today(15, { temp: 34 })],
      [felt('heat', '체감 34℃ (오늘 15시) · 폭염 주의: 그늘에서 쉬고 물 자주 마시기', 'caution')],
    ],
  ])('picks %s', (_, list, expected) => {
    expect(digestOf(inFullForecast(list), NOW)).toEqual(expected);
  });

  it.each<[string, HourlyWeatherData[], DigestLine[]]>([
    [
      'a missing temperature, for the temperature lines only',
      [today(15, { rainp: 80, wspd: 9 }), today(18, { temp: 5 })],
      [
        line('rain', '비 확률 80% (오늘 15시)'),
        line('wind', '강한 바람 9㎧ (오늘 15시) · 텐트·타프 고정'),
      ],
    ],
    [
      'a missing rain chance, for the rain line only',
      [today(15, { temp: -1 }), today(18, { rainp: 65 })],
      [line('cold', '최저 -1.0℃ (오늘 15시) · 동결 주의'), line('rain', '비 확률 65% (오늘 18시)')],
    ],
    [
      'an entry without a time',
      [new HourlyWeatherData({ temp: -20, rainp: 100, wspd: 30 }), today(15, mild)],
      calm,
    ],
    [
      'an entry of an unreadable time',
      [
        new HourlyWeatherData({ time: '2024-01-15 15:00', temp: -20 }),
        new HourlyWeatherData({ time: '2024011525', temp: -20 }),
        new HourlyWeatherData({ time: '20240115', temp: -20 }),
      ],
      calm,
    ],
  ])('skips %s', (_, list, expected) => {
    expect(digestOf(inFullForecast(list), NOW)).toEqual(expected);
  });

  it('reads the hour from the first ten characters of a longer time', () => {
    const entry = new HourlyWeatherData({ time: '202401152100', rainp: 60 });
    expect(digestOf(inFullForecast([entry]), NOW)).toEqual([
      line('rain', '비 확률 60% (오늘 21시)'),
    ]);
  });

  it.each([
    ['late evening', kst(2024, 1, 15, 23, 30), '2024011523', '(지금)'],
    ['late evening, the hour before', kst(2024, 1, 15, 23, 30), '2024011521', '(지금)'],
    ['late evening, the next hour', kst(2024, 1, 15, 20, 30), '2024011523', '(오늘 23시)'],
    [
      'at 00:30, a slot begun at 23시 the day before',
      kst(2024, 1, 16, 0, 30),
      '2024011523',
      '(지금)',
    ],
    ['late evening, after midnight', kst(2024, 1, 15, 23, 30), '2024011600', '(내일 00시)'],
    ['on New Year’s Eve', kst(2024, 12, 31, 23, 10), '2025010100', '(내일 00시)'],
    ['at the end of February', kst(2024, 2, 29, 20, 0), '2024030119', '(내일 19시)'],
    ['at exactly 24 hours', kst(2024, 1, 15, 9, 0), '2024011609', '(내일 09시)'],
    ['just after midnight', kst(2024, 1, 16, 0, 20), '2024011623', '(오늘 23시)'],
  ])('names the day of the hour %s', (_, now, time, when) => {
    const entry = new HourlyWeatherData({ time, rainp: 75 });
    expect(digestOf(inFullForecast([entry], now), now)).toEqual([
      line('rain', `비 확률 75% ${when}`),
    ]);
  });

  it('lists cold, rain, wind in that order, whatever the hours', () => {
    const list = [today(15, { wspd: 15 }), today(18, { rainp: 90 }), tomorrow(5, { temp: -12 })];
    expect(digestOf(inFullForecast(list), NOW)).toEqual([
      line('cold', '밤 최저 -12.0℃ (내일 05시) · 한파, 침낭·보온 장비 점검', true),
      line('rain', '비 확률 90% (오늘 18시)'),
      line('wind', '강풍 15㎧ (오늘 15시) · 텐트·타프를 걷고 대피 준비', true),
    ]);
  });

  it.each<[string, HourlyWeatherData[], DigestLine['kind'][]]>([
    [
      'heat, when all five would be flagged',
      [
        today(15, { temp: 33, rainp: 60, wspd: 9 }),
        tomorrow(3, { temp: -1 }),
        tomorrow(6, { wcode: 6, rainp: 70 }),
      ],
      ['cold', 'snow', 'rain', 'wind'],
    ],
    [
      'the frost now first, which the current conditions show',
      [
        today(14, { temp: -2 }),
        today(15, { rainp: 60, wspd: 9 }),
        tomorrow(3, { temp: -4 }),
        tomorrow(6, { wcode: 6, rainp: 70 }),
      ],
      ['cold', 'snow', 'rain', 'wind'],
    ],
    [
      'a milder line before a severe one, reading the kept ones in order',
      [
        today(14, { temp: -12 }),
        today(15, { rainp: 60, wspd: 9 }),
        tomorrow(3, { temp: -4 }),
        tomorrow(6, { wcode: 6, rainp: 70 }),
      ],
      ['coldNow', 'cold', 'snow', 'wind'],
    ],
  ])('leaves out %s', (_, list, kinds) => {
    expect(digestOf(inFullForecast(list), NOW).map((entry) => entry.kind)).toEqual(kinds);
  });

  it('lists heat after rain and wind', () => {
    const list = [today(15, { temp: 34, rainp: 60 }), today(16, { wspd: 9 })];
    expect(digestOf(inFullForecast(list), NOW).map((entry) => entry.kind)).toEqual([
      'rain',
      'wind',
      'heat',
    ]);
  });
});

describe('digestLabel', () => {
  it.each([
    ['the calm line', calm, '캠핑 안전 요약: 24시간 동안 특별한 위험 예보가 없습니다'],
    [
      'two lines',
      [
        line('rain', '비 확률 70% (내일 00시)'),
        line('wind', '강한 바람 9㎧ (오늘 15시) · 텐트·타프 고정'),
      ],
      '캠핑 안전 요약: 비 확률 70% (내일 00시), 강한 바람 9㎧ (오늘 15시) · 텐트·타프 고정',
    ],
    ['no forecast at all', digestOf([], NOW), '캠핑 안전 요약: 다음 24시간 예보가 없습니다'],
    [
      'a frost in a forecast of three hours',
      digestOf([today(15, { temp: -3 })], NOW),
      '캠핑 안전 요약: 최저 -3.0℃ (오늘 15시) · 동결 주의, 다음 24시간 중 3시간만 예보가 있습니다',
    ],
  ])('reads %s as one label', (_, lines, label) => {
    expect(digestLabel(lines)).toBe(label);
  });
});
