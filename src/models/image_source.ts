/*
 * Turns an image path held as text into the source value a React Native image takes. The table is
 * built once, when the module loads, and both the lookup function and the path list read it, so
 * the two cannot drift apart. A path with no entry raises a dedicated error instead of giving back
 * undefined. Adding an image means adding an entry whose key and require argument name the same
 * file, since nothing in this module compares the two.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Every image the app draws, by the path text the app's tables use. React Native bundles only
 * images named in a static `require`, so this is the one place that names them; a density
 * variant (@2x, @3x) beside a file is picked by the bundler.
 */
const IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/w1_sunny.png': require('../../assets/images/w1_sunny.png'),
  'assets/images/w1_sunny_night.png': require('../../assets/images/w1_sunny_night.png'),
  'assets/images/w2_sunny_intervals.png': require('../../assets/images/w2_sunny_intervals.png'),
  'assets/images/w2_sunny_intervals_night.png': require('../../assets/images/w2_sunny_intervals_night.png'),
  'assets/images/w3_mostly_cloudy.png': require('../../assets/images/w3_mostly_cloudy.png'),
  'assets/images/w3_mostly_cloudy_night.png': require('../../assets/images/w3_mostly_cloudy_night.png'),
  'assets/images/w4_cloud.png': require('../../assets/images/w4_cloud.png'),
  'assets/images/w5_light_rain.png': require('../../assets/images/w5_light_rain.png'),
  'assets/images/w6_light_snow.png': require('../../assets/images/w6_light_snow.png'),
  'assets/images/w7_light_rain_showers.png': require('../../assets/images/w7_light_rain_showers.png'),
  'assets/images/w7_light_rain_showers_night.png': require('../../assets/images/w7_light_rain_showers_night.png'),
  'assets/images/w8_wind_with_heavy_rain.png': require('../../assets/images/w8_wind_with_heavy_rain.png'),
  'assets/images/w9_heavy_rain.png': require('../../assets/images/w9_heavy_rain.png'),
  'assets/images/w10_snow_rain.png': require('../../assets/images/w10_snow_rain.png'),
  'assets/images/w11_thunderstorms.png': require('../../assets/images/w11_thunderstorms.png'),
  'assets/images/w12_fog.png': require('../../assets/images/w12_fog.png'),
  'assets/images/w_no_data.png': require('../../assets/images/w_no_data.png'),
  'assets/images/one_sun.png': require('../../assets/images/one_sun.png'),
  'assets/images/one_moon.png': require('../../assets/images/one_moon.png'),
  'assets/images/one_little_cloudy.png': require('../../assets/images/one_little_cloudy.png'),
  'assets/images/one_many_cloud.png': require('../../assets/images/one_many_cloud.png'),
  'assets/images/one_cloudy.png': require('../../assets/images/one_cloudy.png'),
  'assets/images/one_rain.png': require('../../assets/images/one_rain.png'),
  'assets/images/one_rain_night.png': require('../../assets/images/one_rain_night.png'),
  'assets/images/one_snow.png': require('../../assets/images/one_snow.png'),
  'assets/images/one_heavy_rain.png': require('../../assets/images/one_heavy_rain.png'),
  'assets/images/one_rain_snowflake.png': require('../../assets/images/one_rain_snowflake.png'),
  'assets/images/one_thunder.png': require('../../assets/images/one_thunder.png'),
  'assets/images/one_fog.png': require('../../assets/images/one_fog.png'),
  'assets/images/one_no_data.png': require('../../assets/images/one_no_data.png'),
  'assets/images/two_sunny.png': require('../../assets/images/two_sunny.png'),
  'assets/images/two_moon.png': require('../../assets/images/two_moon.png'),
  'assets/images/two_sun_cloud.png': require('../../assets/images/two_sun_cloud.png'),
  'assets/images/two_moon_cloud.png': require('../../assets/images/two_moon_cloud.png'),
  'assets/images/two_cloud.png': require('../../assets/images/two_cloud.png'),
  'assets/images/two_sun_light_rain.png': require('../../assets/images/two_sun_light_rain.png'),
  'assets/images/two_moon_light_rain.png': require('../../assets/images/two_moon_light_rain.png'),
  'assets/images/two_snow.png': require('../../assets/images/two_snow.png'),
  'assets/images/two_sun_heavy_rain.png': require('../../assets/images/two_sun_heavy_rain.png'),
  'assets/images/two_moon_heavy_rain.png': require('../../assets/images/two_moon_heavy_rain.png'),
  'assets/images/two_sleet.png': require('../../assets/images/two_sleet.png'),
  'assets/images/two_sun_thunder.png': require('../../assets/images/two_sun_thunder.png'),
  'assets/images/two_moon_thunder.png': require('../../assets/images/two_moon_thunder.png'),
  'assets/images/two_fog.png': require('../../assets/images/two_fog.png'),
  'assets/images/two_no_data.png': require('../../assets/images/two_no_data.png'),
  'assets/images/tovalen200.png': require('../../assets/images/tovalen200.png'),
  'assets/images/tovalen512.png': require('../../assets/images/tovalen512.png'),
  'assets/images/wind_direction.png': require('../../assets/images/wind_direction.png'),
  'assets/images/arrow.png': require('../../assets/images/arrow.png'),
  'assets/images/climber.png': require('../../assets/images/climber.png'),
};

/**
 * Thrown by imageSource for a path without an entry. Being its own class, it lets a caller tell a
 * misspelt or unbundled path from other failures with instanceof.
 */
export class UnknownImageError extends Error {
  /**
   * Error instances inherit the name "Error". Setting it here makes the printed form read
   * "UnknownImageError: No bundled image assets/images/w13.png", so the kind of failure shows in a
   * log.
   */
  override name = 'UnknownImageError';
}

/** The bundled image of `path` (e.g. "assets/images/w1_sunny.png"). */
export function imageSource(path: string): ImageSourcePropType {
  const source = IMAGES[path];
  // Failing here names the bad path at the point of lookup, whereas undefined handed on would
  // surface later, without the path. Only undefined counts as missing, so the numeric ids React
  // Native gives for required images pass through whatever their value.
  if (source === undefined) throw new UnknownImageError(`No bundled image ${path}`);
  // This is the very value the table holds, so repeated lookups of one path give identical
  // sources.
  return source;
}

/** Every path `imageSource` knows. */
export const imagePaths: readonly string[] = Object.keys(IMAGES);
