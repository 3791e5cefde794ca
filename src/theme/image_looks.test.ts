/*
 * Checks the file-name rule of `isLineDrawing` on the icon table's image paths and a few others.
 */
import { WeatherFormatData } from '../models/weather_format_data';
import { isLineDrawing } from './image_looks';

describe('isLineDrawing', () => {
  it.each(WeatherFormatData.weatherIconsList.flatMap((row) => [row.dayImage2, row.nightImage2]))(
    "the third set's %s is a line drawing",
    (path) => expect(isLineDrawing(path)).toBe(true),
  );

  // The last path has `two_` in its folder, not its file name, so it must not match.
  it.each([
    ...WeatherFormatData.weatherIconsList.flatMap((row) => [
      row.dayImage0,
      row.nightImage0,
      row.dayImage1,
      row.nightImage1,
    ]),
    'assets/images/tovalen200.png',
    'assets/images/climber.png',
    'assets/images/two_cloud/elsewhere.png',
  ])('%s is a coloured picture', (path) => expect(isLineDrawing(path)).toBe(false));
});
