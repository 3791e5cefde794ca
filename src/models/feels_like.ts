import { plausibleValue } from './forecast_slots';
import type { HourlyWeatherData } from './hourly_weather_data';

/**
 * Feels-like temperatures as the Korea Meteorological Administration (KMA) computes them: the
 * wind chill of cold air, and in summer the humid heat. The app's observation figure
 * (`senseTemp`) is the same wind chill, so a forecast hour and the current conditions agree.
 */

/** km/h in a ㎧. */
const KMH_PER_MS = 3.6;

/** ℃, at or below: the air is cold enough for the wind to chill it. */
export const WIND_CHILL_BELOW = 10;
/** km/h, at or above: slower air is a walker's own breeze, which the index starts from. */
export const WIND_CHILL_LEAST_WIND = 4.8;

/**
 * KMA's wind chill (the index of the JAG/TI of 2001, as Canada and the US use it):
 * 13.12 + 0.6215·T − 11.37·V^0.16 + 0.3965·V^0.16·T with T in ℃ and V in km/h, for T ≤ 10 ℃
 * and V ≥ 4.8 km/h; in warmer or stiller air, the air temperature itself.
 */
export function windChill(temp: number, metresPerSecond: number): number {
  const kmh = metresPerSecond * KMH_PER_MS;
  if (temp > WIND_CHILL_BELOW || kmh < WIND_CHILL_LEAST_WIND) return temp;
  const v = kmh ** 0.16;
  return 13.12 + 0.6215 * temp - 11.37 * v + 0.3965 * v * temp;
}

/**
 * The wet-bulb temperature from air temperature (℃) and relative humidity (%), by Stull's fit
 * (J. Appl. Meteor. Climatol. 50, 2011), which KMA's summer index reads.
 */
export function stullWetBulb(temp: number, humidity: number): number {
  return (
    temp * Math.atan(0.151977 * Math.sqrt(humidity + 8.313659)) +
    Math.atan(temp + humidity) -
    Math.atan(humidity - 1.676331) +
    0.00391838 * humidity ** 1.5 * Math.atan(0.023101 * humidity) -
    4.686035
  );
}

/**
 * KMA's summer feels-like temperature: −0.2442 + 0.55399·Tw + 0.45535·T − 0.0022·Tw² +
 * 0.00278·Tw·T + 3.0, with Tw the wet-bulb temperature. It equals the air temperature at about
 * 55 % humidity and rises about a degree for every 10 % more.
 */
export function summerFeelsLike(temp: number, humidity: number): number {
  const tw = stullWetBulb(temp, humidity);
  return -0.2442 + 0.55399 * tw + 0.45535 * temp - 0.0022 * tw * tw + 0.00278 * tw * temp + 3.0;
}

/** KMA gives its summer index from May to September. */
export function isSummerMonth(month: number): boolean {
  return month >= 5 && month <= 9;
}

/**
 * How an hour of the forecast feels, in ℃, in the Korean `month` it falls in. The wind chill
 * wherever it applies, a windy highland night in May included; otherwise in summer the humid
 * heat; otherwise the air temperature. Undefined without a temperature, and for cold air
 * without a wind to tell how much it chills.
 */
export function feelsLike(
  entry: Pick<HourlyWeatherData, 'temp' | 'wspd' | 'humi'>,
  month: number,
): number | undefined {
  const temp = plausibleValue(entry, 'temp');
  if (temp === undefined) return undefined;
  const wind = plausibleValue(entry, 'wspd');
  if (temp <= WIND_CHILL_BELOW) {
    if (wind === undefined) return undefined;
    if (wind * KMH_PER_MS >= WIND_CHILL_LEAST_WIND) return windChill(temp, wind);
  }
  const humidity = entry.humi;
  const humid = humidity !== undefined && humidity >= 0 && humidity <= 100;
  return isSummerMonth(month) && humid ? summerFeelsLike(temp, humidity) : temp;
}

/**
 * A feels-like temperature in whole degrees, as forecasts give it ("-18"): halves away from
 * zero, and never "-0".
 */
export function wholeDegrees(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}
