import { clockTime } from './kst';

export interface SunTimes {
  /** "07:43", Korean time. */
  sunrise: string;
  sunset: string;
  sunriseMinutes: number;
  sunsetMinutes: number;
}

const RAD = Math.PI / 180;

/**
 * Sunrise and sunset in Korean time from the usual low-precision solar formulas (a minute or
 * two off at most), which is plenty for choosing day or night icons.
 */
export function sunTimes(latitude: number, longitude: number, dayOfYear: number): SunTimes {
  const g = ((2 * Math.PI) / 365) * (dayOfYear - 1);
  const equationOfTime =
    229.18 *
    (0.000075 +
      0.001868 * Math.cos(g) -
      0.032077 * Math.sin(g) -
      0.014615 * Math.cos(2 * g) -
      0.040849 * Math.sin(2 * g));
  const declination =
    0.006918 -
    0.399912 * Math.cos(g) +
    0.070257 * Math.sin(g) -
    0.006758 * Math.cos(2 * g) +
    0.000907 * Math.sin(2 * g) -
    0.002697 * Math.cos(3 * g) +
    0.00148 * Math.sin(3 * g);
  const lat = latitude * RAD;
  // 90.833°: the sun's radius plus atmospheric refraction at the horizon.
  const cosHourAngle =
    Math.cos(90.833 * RAD) / (Math.cos(lat) * Math.cos(declination)) -
    Math.tan(lat) * Math.tan(declination);
  const hourAngle = Math.acos(Math.max(-1, Math.min(1, cosHourAngle))) / RAD;
  const noonUtc = 720 - 4 * longitude - equationOfTime;
  const sunriseMinutes = Math.round(noonUtc - 4 * hourAngle + 540);
  const sunsetMinutes = Math.round(noonUtc + 4 * hourAngle + 540);
  return {
    sunrise: clockTime(Math.floor(sunriseMinutes / 60), sunriseMinutes % 60),
    sunset: clockTime(Math.floor(sunsetMinutes / 60), sunsetMinutes % 60),
    sunriseMinutes,
    sunsetMinutes,
  };
}
