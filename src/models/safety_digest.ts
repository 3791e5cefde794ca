import {
  plausibleValue,
  slotInWindow,
  slotStart,
  SLOT_MS,
  type PlausibleField,
} from './forecast_slots';
import { clockWithDay, slotWhen } from './day_words';
import { feelsLike, wholeDegrees } from './feels_like';
import type { HourlyWeatherData } from './hourly_weather_data';
import { campNight, inNight, isNightAt } from './night_window';
import { gustSpeedText, type ObservedGust } from './observed_gust';
import { kstParts, OBSERVATION_FRESH_FOR } from './observation_time';
import { windName } from './wind_words';
import { precipitationKind, PRECIPITATION_WORDS } from './precipitation_kind';

/**
 * The forecast values at which the camping digest speaks up. Each level is one a camper in
 * Korea already hears from the Korea Meteorological Administration (KMA), so the digest never
 * sounds more or less alarmed than the national forecast.
 *
 * Only values a forecast can really hold are read against these levels: a temperature of
 * −60…60 ℃, a chance of rain of 0…100 %, a wind of 0…75 ㎧ (`PLAUSIBLE_VALUES` in
 * forecast_slots.ts). Anything outside (the weather service's −999 for a missing value, a
 * broken feed's 1e308) counts as no value at all, never as a warning.
 */
export const SAFETY_LEVELS = {
  /** ℃, at or below: water freezes; frost on the tent and ice on the forest roads. */
  freezing: 0,
  /**
   * ℃, at or below: the app's own line for a night that needs winter sleeping bags and
   * heating checked. KMA's cold-wave advisory (한파주의보, a morning low of −12 ℃ two days
   * running) cannot be read from one forecast hour, so the digest warns a little before it.
   */
  hardFrost: -10,
  /**
   * %, at or above: KMA's short-range forecast mentions rain, or snow, from a 60 % chance.
   */
  rain: 60,
  /**
   * ㎧, at or above: KMA's short-range forecast calls 9–14 ㎧ "강" (strong). The station's gust is
   * read against it too, stricter than KMA's advisory for gusts (20 ㎧): a gust that lifts a
   * tarp is worth a look at its lines.
   */
  strongWind: 9,
  /** ㎧, at or above: KMA's strong-wind advisory level on land (강풍주의보). */
  gale: 14,
  /**
   * Feels-like ℃ (`feelsLike`), below: KMA's levels of its winter feels-like index (기상청
   * 체감온도, 겨울철: 관심 from −3.2, 주의 below −3.2, 경고 below −10.5, 위험 below −15.4, as
   * KMA publishes them with the index on data.go.kr). 관심 gets no line of its own.
   */
  chill: { caution: -3.2, warning: -10.5, danger: -15.4 },
  /**
   * Feels-like ℃ (`feelsLike`, in summer KMA's humid heat), at or above: KMA's heat-wave impact
   * levels (폭염 영향예보: 관심 31, 주의 33, 경고 35, 위험 38; 주의 and 경고 are the levels of its
   * heat-wave advisory and warning, 폭염주의보 and 폭염경보, which read the day's highest
   * feels-like temperature). 관심 gets no line of its own.
   */
  heat: { interest: 31, caution: 33, warning: 35, danger: 38 },
} as const;

/**
 * The hazards, the calm line, and the two lines about the forecast itself: 'unknown' when no
 * hour of the next 24 is forecast, 'partial' when only some are. A frost in the slot under way
 * outside the camp night ('coldNow') is a line apart from the night's low ('cold'), and a
 * chance of snow ('snow', or 'sleet' for snow and rain) apart from rain.
 */
export type DigestKind =
  | 'coldNow'
  | 'cold'
  | 'chill'
  | 'snow'
  | 'sleet'
  | 'rain'
  | 'wind'
  | 'heat'
  | 'calm'
  | 'unknown'
  | 'partial';

/** KMA's four steps of its feels-like levels. */
export type FeelsLikeLevel = 'interest' | 'caution' | 'warning' | 'danger';

/** KMA's names of the steps. */
export const LEVEL_WORDS: Readonly<Record<FeelsLikeLevel, string>> = {
  interest: '관심',
  caution: '주의',
  warning: '경고',
  danger: '위험',
};

/** KMA's step of a feels-like temperature in the cold. */
export function chillLevel(value: number): FeelsLikeLevel {
  const { caution, warning, danger } = SAFETY_LEVELS.chill;
  if (value < danger) return 'danger';
  if (value < warning) return 'warning';
  return value < caution ? 'caution' : 'interest';
}

/** KMA's step of a feels-like temperature in the heat; undefined below its first. */
export function heatLevel(value: number): FeelsLikeLevel | undefined {
  const { interest, caution, warning, danger } = SAFETY_LEVELS.heat;
  if (value >= danger) return 'danger';
  if (value >= warning) return 'warning';
  if (value >= caution) return 'caution';
  return value >= interest ? 'interest' : undefined;
}

/** What to do at each step, after KMA's own advice for its levels. */
const CHILL_ADVICE: Readonly<Record<Exclude<FeelsLikeLevel, 'interest'>, string>> = {
  caution: '방풍 겉옷·모자·장갑 챙기기',
  warning: '저체온 주의, 겹쳐 입고 몸 움직이기',
  danger: '노출 피부 동상 주의',
};
const HEAT_ADVICE: Readonly<Record<Exclude<FeelsLikeLevel, 'interest'>, string>> = {
  caution: '그늘에서 쉬고 물 자주 마시기',
  warning: '한낮 활동 줄이고 그늘에서 쉬기',
  danger: '한낮 야외 활동 멈추기',
};

export interface DigestLine {
  kind: DigestKind;
  severe: boolean;
  text: string;
  /** A wind line's direction in words ("서북서풍"), when it has one. */
  from?: string;
  /** A feels-like line's step of KMA's levels. */
  level?: FeelsLikeLevel;
}

export const CALM_LINE: Readonly<DigestLine> = Object.freeze({
  kind: 'calm',
  severe: false,
  text: '24시간 동안 특별한 위험 예보가 없습니다',
});

/** Said instead of everything else when no hour of the next 24 is forecast. */
export const UNKNOWN_LINE: Readonly<DigestLine> = Object.freeze({
  kind: 'unknown',
  severe: false,
  text: '다음 24시간 예보가 없습니다',
});

/** Said after the hazards when the forecast covers only `hours` of the next 24. */
export function partialLine(hours: number): DigestLine {
  return { kind: 'partial', severe: false, text: `다음 24시간 중 ${hours}시간만 예보가 있습니다` };
}

/** A card on the weather screen has room for this many hazard lines. */
const MOST_LINES = 4;

/** The kinds of the hazard lines, apart from what the digest says of the forecast itself. */
type HazardKind = Exclude<DigestKind, 'calm' | 'unknown' | 'partial'>;

/**
 * Which lines keep their place when there are more than the card holds: the severe ones
 * first, then by this rank. The weather now goes first: the current conditions above the card
 * show it already.
 */
const KEPT_FIRST: Readonly<Record<HazardKind, number>> = {
  cold: 0,
  chill: 1,
  snow: 2,
  sleet: 3,
  wind: 4,
  rain: 5,
  heat: 6,
  coldNow: 7,
};

/** The order the card reads its lines in: now, the night, then the rest. */
const READ_IN: Readonly<Record<HazardKind, number>> = {
  coldNow: 0,
  cold: 1,
  chill: 2,
  snow: 3,
  sleet: 4,
  rain: 5,
  wind: 6,
  heat: 7,
};

/** A line of a hazard. */
interface HazardLine extends DigestLine {
  kind: HazardKind;
}

/** What the digest reads of a forest's weather. */
export interface DigestInput {
  hourlyList: readonly HourlyWeatherData[];
  /** The document's sun times ("07:39"), which bound the camp night. */
  sunriseTime?: string;
  sunsetTime?: string;
  /** The gust the station measured, read against the same levels as a forecast wind. */
  gust?: ObservedGust;
}

const HOUR = 3_600_000;
const AHEAD = 24 * HOUR;

interface ForecastHour {
  start: number;
  entry: HourlyWeatherData;
}

/**
 * The entries whose three hours have not ended by `now` and that begin within 24 hours,
 * earliest first. The slot under way counts: its forecast is the weather outside the tent
 * right now.
 */
function comingHours(list: readonly HourlyWeatherData[], now: number): ForecastHour[] {
  const hours: ForecastHour[] = [];
  for (const entry of list) {
    const start = slotStart(entry);
    if (start !== undefined && slotInWindow(start, now, AHEAD)) {
      hours.push({ start, entry });
    }
  }
  return hours.sort((a, b) => a.start - b.start);
}

/**
 * How many whole hours of the next 24 the entries speak for: the union of their three-hour
 * slots, within now … now + 24 h, rounded down.
 */
function coveredHours(hours: readonly ForecastHour[], now: number): number {
  const end = now + AHEAD;
  let covered = 0;
  let reached = now;
  // Sorted by start, so each slot adds only what lies past the slots before it.
  for (const { start } of hours) {
    const from = Math.max(start, reached);
    const to = Math.min(start + SLOT_MS, end);
    if (to > from) {
      covered += to - from;
      reached = to;
    }
  }
  return Math.floor(covered / HOUR);
}

interface Peak {
  start: number;
  value: number;
  entry: HourlyWeatherData;
}

/** The hour whose value beats all others; on a tie the earlier hour, the one to prepare for. */
function peak(
  hours: readonly ForecastHour[],
  field: PlausibleField | ((hour: ForecastHour) => number | undefined),
  beats: (value: number, best: number) => boolean,
): Peak | undefined {
  const valueOf =
    typeof field === 'function' ? field : (hour: ForecastHour) => plausibleValue(hour.entry, field);
  let best: Peak | undefined;
  for (const hour of hours) {
    const { start, entry } = hour;
    const value = valueOf(hour);
    if (value === undefined) continue;
    if (!best || beats(value, best.value)) best = { start, value, entry };
  }
  return best;
}

const lowest = (value: number, best: number) => value < best;
const highest = (value: number, best: number) => value > best;

/** ℃ with one decimal; a reading that rounds to zero is "0.0", never "-0.0". */
export function celsius(value: number): string {
  const text = value.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
}

/**
 * Camping hazards of the next 24 hours, most pressing first: the frost now, the night's low,
 * the wind chill, snow, rain, wind, then heat, four lines at most. Frost reads the air
 * temperature (ice on the tent and the roads); chill and heat how it feels, at KMA's levels. The calm line is said only when all 24
 * hours are forecast and nothing reaches a level: a forecast that has run out is no reason to
 * feel safe. With part of the day forecast, the hazards are followed by how many hours are;
 * with none, one neutral line says there is no forecast. Every time carries its day ("지금",
 * "오늘 21시", "내일 03시").
 */
export function safetyDigest(weather: DigestInput, now: number): DigestLine[] {
  const hours = comingHours(weather.hourlyList, now);
  const lines = fitted(hazardLines(weather, hours, now));
  const covered = coveredHours(hours, now);
  if (covered === 0) return [...lines, { ...UNKNOWN_LINE }];
  if (covered < AHEAD / HOUR) return [...lines, partialLine(covered)];
  return lines.length > 0 ? lines : [{ ...CALM_LINE }];
}

/** The lines the card has room for, by `KEPT_FIRST`, read in `READ_IN` order. */
function fitted(lines: readonly HazardLine[]): DigestLine[] {
  const rank = (line: HazardLine) => (line.severe ? 0 : 1) * 100 + KEPT_FIRST[line.kind];
  const kept = [...lines].sort((a, b) => rank(a) - rank(b)).slice(0, MOST_LINES);
  return kept.sort((a, b) => READ_IN[a.kind] - READ_IN[b.kind]);
}

/** How the hour feels, by KMA's index for the Korean month it falls in. */
const feelsLikeOf = ({ start, entry }: ForecastHour) => feelsLike(entry, kstParts(start).month);

function frostAdvice(severe: boolean): string {
  return severe ? '한파, 침낭·보온 장비 점검' : '동결 주의';
}

/**
 * The frost lines. The slot under way outside the camp night (`campNight`), a frosty morning,
 * is a line of its own ("지금"), never taken for the night's low. The low of the other hours is
 * the night's ("밤 최저") when it falls between a sunset and a sunrise, which, with the camp
 * night the coldest of the coming hours, makes it the camp night's low; else it is the day's
 * ("최저").
 */
function coldLines(weather: DigestInput, hours: readonly ForecastHour[], now: number) {
  const night = campNight(now, weather.sunriseTime, weather.sunsetTime);
  const underWay = (start: number) => start <= now && !inNight(start, night);
  const lines: HazardLine[] = [];

  const current = peak(
    hours.filter(({ start }) => underWay(start)),
    'temp',
    lowest,
  );
  if (current && current.value <= SAFETY_LEVELS.freezing) {
    const severe = current.value <= SAFETY_LEVELS.hardFrost;
    lines.push({
      kind: 'coldNow',
      severe,
      text: `지금 ${celsius(current.value)}℃ · ${frostAdvice(severe)}`,
    });
  }

  const cold = peak(
    hours.filter(({ start }) => !underWay(start)),
    'temp',
    lowest,
  );
  if (cold && cold.value <= SAFETY_LEVELS.freezing) {
    const severe = cold.value <= SAFETY_LEVELS.hardFrost;
    const low = isNightAt(cold.start, weather.sunriseTime, weather.sunsetTime) ? '밤 최저' : '최저';
    lines.push({
      kind: 'cold',
      severe,
      text: `${low} ${celsius(cold.value)}℃ (${slotWhen(cold.start, now)}) · ${frostAdvice(severe)}`,
    });
  }
  return lines;
}

function hazardLines(
  weather: DigestInput,
  hours: readonly ForecastHour[],
  now: number,
): HazardLine[] {
  const at = (start: number) => `(${slotWhen(start, now)})`;
  const lines: HazardLine[] = coldLines(weather, hours, now);

  const chill = feltLine('chill', peak(hours, feelsLikeOf, lowest), chillLevel, now);
  if (chill) lines.push(chill);

  const snowy = hours.filter(({ entry }) => precipitationKind(entry.wcode) !== 'rain');
  const snow = peak(snowy, 'rainp', highest);
  if (snow && snow.value >= SAFETY_LEVELS.rain) {
    const kind = precipitationKind(snow.entry.wcode) === 'snow' ? 'snow' : 'sleet';
    lines.push({
      kind,
      severe: false,
      text: `${PRECIPITATION_WORDS[kind]} 확률 ${snow.value}% ${at(snow.start)} · 진입로 결빙·체인 확인`,
    });
  }

  const rainy = hours.filter(({ entry }) => precipitationKind(entry.wcode) === 'rain');
  const rain = peak(rainy, 'rainp', highest);
  if (rain && rain.value >= SAFETY_LEVELS.rain) {
    lines.push({ kind: 'rain', severe: false, text: `비 확률 ${rain.value}% ${at(rain.start)}` });
  }

  const wind = windLine(weather.gust, peak(hours, 'wspd', highest), now);
  if (wind) lines.push(wind);

  const heat = feltLine('heat', peak(hours, feelsLikeOf, highest), heatLevel, now);
  if (heat) lines.push(heat);

  return lines;
}

/**
 * A feels-like line at KMA's step of the hour `felt`: "체감 -18℃ (내일 06시) · 위험: 노출 피부
 * 동상 주의", "체감 34℃ (오늘 15시) · 폭염 주의: …". None at 관심 or below, red from 경고.
 */
function feltLine(
  kind: 'chill' | 'heat',
  felt: Peak | undefined,
  levelOf: (value: number) => FeelsLikeLevel | undefined,
  now: number,
): HazardLine | undefined {
  const level = felt && levelOf(felt.value);
  if (!felt || level === undefined || level === 'interest') return undefined;
  const step = kind === 'heat' ? `폭염 ${LEVEL_WORDS[level]}` : LEVEL_WORDS[level];
  const advice = (kind === 'heat' ? HEAT_ADVICE : CHILL_ADVICE)[level];
  return {
    kind,
    severe: level !== 'caution',
    level,
    text: `체감 ${wholeDegrees(felt.value)}℃ (${slotWhen(felt.start, now)}) · ${step}: ${advice}`,
  };
}

/** 0 below the strong-wind level, 1 from it, 2 from the gale's. */
function windStep(speed: number | undefined): number {
  if (speed === undefined) return 0;
  if (speed >= SAFETY_LEVELS.gale) return 2;
  return speed >= SAFETY_LEVELS.strongWind ? 1 : 0;
}

/**
 * The wind line: the forecast's strongest wind, or the station's gust where that reaches a
 * higher level. A gust counts while its observation is fresh, and is said to be observed: the
 * forecast has no gusts, and none is ever made up for it.
 */
function windLine(
  gust: ObservedGust | undefined,
  forecast: Peak | undefined,
  now: number,
): HazardLine | undefined {
  const observed = gust && now - gust.at <= OBSERVATION_FRESH_FOR ? gust : undefined;
  const gustStep = windStep(observed?.speed);
  const forecastStep = windStep(forecast?.value);
  if (observed && gustStep > forecastStep) {
    const severe = gustStep === 2;
    const when = clockWithDay(observed.at, now);
    const advice = severe ? '텐트·타프를 걷고 대피 준비' : '타프·텐트 고정 점검';
    return withDirection(
      {
        kind: 'wind',
        severe,
        text: `관측 순간풍속 ${gustSpeedText(observed)} (${when}) · ${advice}`,
      },
      windName(observed.direction),
    );
  }
  if (!forecast || forecastStep === 0) return undefined;
  const severe = forecastStep === 2;
  const when = `(${slotWhen(forecast.start, now)})`;
  const from = windName(forecast.entry.wdir);
  const wind = `${from === undefined ? '' : `${from} `}${forecast.value}㎧`;
  const text = severe
    ? `강풍 ${wind} ${when} · 텐트·타프를 걷고 대피 준비`
    : `강한 바람 ${wind} ${when} · 텐트·타프 고정`;
  return withDirection({ kind: 'wind', severe, text }, from);
}

/** `line` with its wind direction, when there is one. */
function withDirection(line: HazardLine, from: string | undefined): HazardLine {
  return from === undefined ? line : { ...line, from };
}

/** The digest as one label, so a screen reader reads the card in one go. */
export function digestLabel(lines: readonly DigestLine[]): string {
  return '캠핑 안전 요약: ' + lines.map((line) => line.text).join(', ');
}
