import type { TovalenParsingData } from '../data/tovalen_parsing_data';
import { realText } from '../lib/json';
import { forecastIssuedAt } from './forecast_issue';
import { readCoordinates, type Coordinates } from './geo_distance';
import { HourlyWeatherData } from './hourly_weather_data';
import { observedGust, type ObservedGust } from './observed_gust';
import { parseObservationTime } from './observation_time';

/** A weather document lacks a part the weather screen cannot do without. */
export class MissingWeatherPartError extends Error {
  override name = 'MissingWeatherPartError';
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) {
    throw new MissingWeatherPartError(`The weather document has no ${what}`);
  }
  return value;
}

/**
 * A tenth as the panels write it: 235 → "23.5", 230 → "23.0", -3 → "-0.3", and zero, also a
 * negative one, "0.0". The shortest text that reads back as the same double, always with a
 * digit after the point.
 */
export function tenthsText(tenths: number): string {
  const value = tenths / 10;
  return realText(value === 0 ? 0 : value);
}

/** What the weather screen shows for one forest, in display-ready units and texts. */
export class WeatherData {
  webAddress?: string;
  /** The current weather code, 1–12 written as text. */
  iconCode?: string;
  /** °C with one decimal, e.g. "-3.5". */
  temperature = '';
  /** Degrees. */
  windDirection = 0;
  /** Tenths of a metre per second. */
  windSpeed?: number;
  senseTemp?: string;
  /** mm with one decimal. */
  dayRain = '';
  /** %, a whole number; empty when the station measured none. */
  humidity?: string;
  obsId?: number;
  forestName?: string;
  /** Begins with the two-digit hour. */
  sunriseTime?: string;
  sunsetTime?: string;
  /** The forest's address from the catalogue; set by the loading screen. */
  area?: string;
  /** Where the forest is, by the document's own frLat and frLon, when they read. */
  coordinates?: Coordinates;
  /** When the station observed the weather (epoch ms), when the document says so readably. */
  observedAt?: number;
  /** The strongest gust of the hour before the observation, when the station gave one to trust. */
  gust?: ObservedGust;
  /** When the forecast was issued (epoch ms), by its entries' tmFc, when that reads. */
  forecastIssuedAt?: number;
  hourlyList: HourlyWeatherData[] = [];

  static fromTovalen(document: TovalenParsingData): WeatherData {
    const forest = required(document.forestPlaceDTO, 'forest block (forestPlaceDTO)');
    const others = required(document.others, 'derived values (others)');
    const observation = required(forest.shko60, 'observation (forestPlaceDTO.shko60)');

    const data = new WeatherData();
    data.webAddress = forest.frWebaddress;
    data.iconCode = others.iconCode;
    data.temperature = tenthsText(required(observation.ta, 'air temperature (shko60.ta)'));
    data.windDirection = required(observation.wd, 'wind direction (shko60.wd)') * 10;
    data.windSpeed = observation.ws;
    data.senseTemp = others.senseTemp;
    data.dayRain = tenthsText(required(observation.rnDay, "day's rainfall (shko60.rnDay)"));
    data.humidity = observation.hm === undefined ? undefined : String(observation.hm);
    data.obsId = observation.obsId;
    data.observedAt = parseObservationTime(observation.tm, observation.tmYmdh);
    data.gust = observedGust(observation, data.observedAt);
    data.forestName = forest.frName;
    data.coordinates = readCoordinates(forest.frLat, forest.frLon);
    data.sunriseTime = others.sunriseTime;
    data.sunsetTime = others.sunsetTime;
    const forecast = required(document.hr3List, 'forecast list (hr3List)');
    data.forecastIssuedAt = forecastIssuedAt(forecast);
    data.hourlyList = forecast.map((entry) => HourlyWeatherData.fromTovalen(entry));
    return data;
  }
}

/** The number a display text holds, or undefined (an empty text is no number). */
export function numeric(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
