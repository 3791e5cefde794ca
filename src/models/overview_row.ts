import { plausibleValue, slotInWindow, slotStart } from './forecast_slots';
import { describeObservation, kstParts, twoDigits, type ObservationAge } from './observation_time';
import { PRECIPITATION_WORDS } from './precipitation_kind';
import { celsius, LEVEL_WORDS, safetyDigest, type DigestLine } from './safety_digest';
import { tonightVerdict, type TonightVerdict } from './tonight_verdict';
import { numeric, type WeatherData } from './weather_data';
import { currentIconFormat, isNightHour, weatherWords } from './weather_format_data';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Where a forest's latest fetch stands. */
export type FetchOutcome =
  | { status: 'idle' }
  | { status: 'waiting' }
  | { status: 'failed' }
  | { status: 'fresh'; weather: WeatherData };

/** The forest as the recent list names it. */
export interface OverviewForest {
  frName: string;
  frArea: string;
}

export type FlagKind = 'cold' | 'chill' | 'snow' | 'sleet' | 'rain' | 'wind' | 'heat';

/** One of the digest's warnings, as a row has room for it: a picture and a word or two. */
export interface RowFlag {
  kind: FlagKind;
  severe: boolean;
  label: string;
}

/** What a row shows of its forest's weather. */
export interface RowWeather {
  /** The image of the observed weather in the chosen icon set, by day or by night. */
  image: string;
  /** The same in words, for screen readers. */
  imageWords: string;
  /** "3.5℃", or "-" when the station gave no temperature that can be real. */
  temperature: string;
  /** "최저 -4.5℃" and "최고 4.0℃" over the coming 24 hours; undefined with no usable entry. */
  range?: { low: string; high: string };
  /** Tonight in a word and its reason, and what the list orders the forests by. */
  verdict: TonightVerdict;
  flags: RowFlag[];
  /** How old the observation is; undefined when its time does not read. */
  age?: ObservationAge;
}

export interface OverviewRow {
  name: string;
  area: string;
  /** Undefined while nothing is known of the forest's weather: "날씨 정보 없음". */
  weather?: RowWeather;
  fetch: FetchOutcome['status'];
  /** The whole row in one sentence, for screen readers. */
  label: string;
}

export const NO_WEATHER = '날씨 정보 없음';
const NO_VALUE = '-';

/** The Korean hour of `instant` as the forecast writes its times: "YYYYMMDDHH". */
function kstHourText(instant: number): string {
  const { year, month, day, hour } = kstParts(instant);
  return `${year}${twoDigits(month)}${twoDigits(day)}${twoDigits(hour)}`;
}

/** The current temperature, if the station gave one that can be real. */
function currentTemperature(weather: WeatherData): number | undefined {
  return plausibleValue({ temp: numeric(weather.temperature) }, 'temp');
}

/**
 * The lowest and highest forecast temperatures from the slot under way to 24 hours on. Slots
 * already over, times that do not read and values that cannot be real are left out.
 */
export function dayRange(
  hourlyList: WeatherData['hourlyList'],
  now: number,
): { low: number; high: number } | undefined {
  let range: { low: number; high: number } | undefined;
  for (const entry of hourlyList) {
    const start = slotStart(entry);
    if (start === undefined || !slotInWindow(start, now, DAY)) continue;
    const temp = plausibleValue(entry, 'temp');
    if (temp === undefined) continue;
    range = range
      ? { low: Math.min(range.low, temp), high: Math.max(range.high, temp) }
      : { low: temp, high: temp };
  }
  return range;
}

/** A digest line as a row's flag; the all-clear line, and any kind a row cannot show, give none. */
function flagOf(line: DigestLine): RowFlag | undefined {
  const { severe } = line;
  switch (line.kind) {
    case 'coldNow':
    case 'cold':
      return { kind: 'cold', severe, label: severe ? '한파' : '동결' };
    case 'chill':
      return {
        kind: 'chill',
        severe,
        label: line.level ? `체감 ${LEVEL_WORDS[line.level]}` : '체감',
      };
    case 'snow':
    case 'sleet':
    case 'rain':
      return { kind: line.kind, severe, label: PRECIPITATION_WORDS[line.kind] };
    case 'wind': {
      const word = severe ? '강풍' : '강한 바람';
      return { kind: 'wind', severe, label: line.from ? `${word} ${line.from}` : word };
    }
    case 'heat':
      return { kind: 'heat', severe, label: '폭염' };
    default:
      return undefined;
  }
}

/**
 * The row's flags of the digest's lines: one a kind, the severer where two lines share it (the
 * frost now and the night's low are both "동결" or "한파").
 */
function rowFlags(lines: readonly DigestLine[]): RowFlag[] {
  const flags: RowFlag[] = [];
  for (const line of lines) {
    const flag = flagOf(line);
    if (!flag) continue;
    const same = flags.findIndex((shown) => shown.kind === flag.kind);
    if (same === -1) flags.push(flag);
    else if (flag.severe && !flags[same]!.severe) flags[same] = flag;
  }
  return flags;
}

/** The weather a row shows: a fresh answer wins; otherwise what was kept, if anything was. */
export function shownWeather(
  kept: WeatherData | undefined,
  outcome: FetchOutcome,
): WeatherData | undefined {
  return outcome.status === 'fresh' ? outcome.weather : kept;
}

function rowWeather(weather: WeatherData, now: number): RowWeather {
  const format = currentIconFormat(weather.iconCode);
  const observedAt = weather.observedAt;
  const night =
    observedAt !== undefined &&
    isNightHour(weather.sunriseTime, weather.sunsetTime, kstHourText(observedAt));
  const temperature = currentTemperature(weather);
  const range = dayRange(weather.hourlyList, now);
  return {
    image: format.imagePath(night),
    imageWords: weatherWords(format),
    temperature: temperature === undefined ? NO_VALUE : `${weather.temperature.trim()}℃`,
    range: range && { low: `최저 ${celsius(range.low)}℃`, high: `최고 ${celsius(range.high)}℃` },
    verdict: tonightVerdict(weather, now),
    flags: rowFlags(safetyDigest(weather, now)),
    age: observedAt === undefined ? undefined : describeObservation(observedAt, now),
  };
}

/** "오늘 밤 주의 · 서리 가능": the verdict under the night's name, which says what it judges. */
export function verdictText({ title, text }: TonightVerdict): string {
  return `${title} ${text}`;
}

/** "최저 -4.5℃ · 최고 4.0℃" */
export function rangeText({ low, high }: { low: string; high: string }): string {
  return `${low} · ${high}`;
}

/**
 * The row's sentence: what the row writes, in the order it writes it (name and area, the
 * temperature, the range, tonight's verdict, the flags, the age), so the words a camper sees are the words a
 * voice control answers to; then what the image shows.
 */
function rowLabel(forest: OverviewForest, weather: RowWeather | undefined): string {
  const parts = [forest.frName, forest.frArea];
  if (!weather) return [...parts, NO_WEATHER].join(', ');
  if (weather.temperature !== NO_VALUE) parts.push(weather.temperature);
  if (weather.range) parts.push(rangeText(weather.range));
  parts.push(verdictText(weather.verdict));
  parts.push(...weather.flags.map((flag) => flag.label));
  if (weather.age) parts.push(weather.age.text);
  parts.push(weather.imageWords);
  return parts.join(', ');
}

/**
 * One forest of the overview at `now`: its kept weather until a fresh answer replaces it, or
 * nothing when neither is there. A failed fetch leaves what was kept.
 */
export function overviewRow(
  forest: OverviewForest,
  kept: WeatherData | undefined,
  outcome: FetchOutcome,
  now: number,
): OverviewRow {
  const source = shownWeather(kept, outcome);
  const weather = source && rowWeather(source, now);
  return {
    name: forest.frName,
    area: forest.frArea,
    weather,
    fetch: outcome.status,
    label: rowLabel(forest, weather),
  };
}

/** How a refresh of the whole list stands. */
export interface RefreshProgress {
  /** Fetches that have ended, either way. */
  done: number;
  total: number;
  running: boolean;
  /** Every fetch of the list failed: the service is out of reach. */
  allFailed: boolean;
}

export function refreshProgress(outcomes: readonly FetchOutcome[]): RefreshProgress {
  const asked = outcomes.filter((outcome) => outcome.status !== 'idle');
  const done = asked.filter((outcome) => outcome.status !== 'waiting').length;
  return {
    done,
    total: asked.length,
    running: done < asked.length,
    allFailed: asked.length > 0 && asked.every((outcome) => outcome.status === 'failed'),
  };
}

/** "새로 고치는 중 2/5" */
export function progressText({ done, total }: RefreshProgress): string {
  return `새로 고치는 중 ${done}/${total}`;
}
