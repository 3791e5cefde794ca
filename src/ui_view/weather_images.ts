import type { WeatherData } from '../models/weather_data';
import { currentIconFormat, forecastFormat, getWeatherIcon } from '../models/weather_format_data';

/**
 * Every image the weather screen draws for `weatherData`, each once, in the order the screen
 * shows them: asked for while the screen waits to draw, they are there when it does.
 */
export function weatherScreenImages(weatherData: WeatherData): string[] {
  const hours = weatherData.hourlyList;
  return [
    ...new Set([
      'assets/images/tovalen200.png',
      currentIconFormat(weatherData.iconCode).imagePath(false),
      'assets/images/wind_direction.png',
      ...hours.map((hour) => getWeatherIcon(forecastFormat(hour.wcode), weatherData, hour)),
      ...(hours.some((hour) => hour.wdir !== undefined) ? ['assets/images/arrow.png'] : []),
      'assets/images/climber.png',
    ]),
  ];
}
