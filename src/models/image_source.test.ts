import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { imagePaths, imageSource, UnknownImageError } from './image_source';
import { WeatherFormatData } from './weather_format_data';

const ROOT = join(__dirname, '..', '..');

const tablePaths = WeatherFormatData.weatherIconsList.flatMap((row) => [
  row.dayImage0,
  row.nightImage0,
  row.dayImage1,
  row.nightImage1,
  row.dayImage2,
  row.nightImage2,
]);

const OTHER_IMAGES = ['tovalen200', 'tovalen512', 'wind_direction', 'arrow', 'climber'].map(
  (name) => `assets/images/${name}.png`,
);

describe('imageSource', () => {
  it.each([...new Set([...tablePaths, ...OTHER_IMAGES])])('bundles %s', (path) => {
    expect(imageSource(path)).toEqual({ testUri: path });
  });

  it('knows no image beyond those the app names', () => {
    expect([...imagePaths].sort()).toEqual([...new Set([...tablePaths, ...OTHER_IMAGES])].sort());
  });

  it('has sharper variants beside every drawn image', () => {
    const scaled = imagePaths.filter((path) => !/tovalen\d+\.png$/.test(path));
    for (const path of scaled) {
      for (const scale of ['@2x', '@3x']) {
        expect(existsSync(join(ROOT, path.replace(/\.png$/, `${scale}.png`)))).toBe(true);
      }
    }
  });

  it('refuses a path it does not bundle', () => {
    expect(() => imageSource('assets/images/w13.png')).toThrow(UnknownImageError);
  });
});
