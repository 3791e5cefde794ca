/*
 * Checks that the images the app names and the images it bundles are the same set. Paths come from
 * two places, the icon table and a scan of the source text for quoted asset paths, and are merged
 * into one list without duplicates. Each path in that list must resolve to its own file, and the
 * bundled list must hold nothing more.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { imagePaths, imageSource, UnknownImageError } from './image_source';
import { WeatherFormatData } from './weather_format_data';

const ROOT = join(__dirname, '..', '..');
const SRC = join(ROOT, 'src');

const tablePaths = [...WeatherFormatData.weatherIconsList, WeatherFormatData.noData].flatMap(
  (row) => [
    row.dayImage0,
    row.nightImage0,
    row.dayImage1,
    row.nightImage1,
    row.dayImage2,
    row.nightImage2,
  ],
);

/** The app's own source files, tests left out. */
const sourceFiles = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Folders are walked recursively. A file that is not .ts or .tsx, or is a test, yields an
    // empty array, which flatMap drops.
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

/** Every image path a screen or panel writes out, e.g. the logo of the loading screen. */
const writtenPaths = sourceFiles(SRC)
  .filter((file) => !file.endsWith(join('models', 'image_source.ts')))
  .flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/'(assets\/images\/[^']+\.png)'/g)].map(
      (match) => [match[1]!, relative(ROOT, file)] as const,
    ),
  );

const FIXED_IMAGES = ['tovalen200', 'tovalen512', 'wind_direction', 'arrow', 'climber'].map(
  (name) => `assets/images/${name}.png`,
);

/** Each image path the app names, with the first place that names it. */
const named = [
  ...new Map(
    [...tablePaths.map((path) => [path, 'the icon table'] as const), ...writtenPaths].reverse(),
  ),
];

describe('imageSource', () => {
  it('finds the logos, the wind dial, the arrow and the climber among the written paths', () => {
    expect(writtenPaths.map(([path]) => path)).toEqual(expect.arrayContaining(FIXED_IMAGES));
  });

  it.each(named)('bundles %s, named by %s, as that very file', (path) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(imageSource(path)).toBe(require(join(ROOT, path)));
  });

  // Both sides are sorted because only membership counts: an entry left in the table after its
  // last use fails here, as does a path that is named but not bundled.
  it('knows no image beyond those the app names', () => {
    expect([...imagePaths].sort()).toEqual(named.map(([path]) => path).sort());
  });

  it('has sharper variants beside every drawn image', () => {
    // The logos, tovalen200 and tovalen512, are exempt from the variant check.
    const scaled = imagePaths.filter((path) => !/tovalen\d+\.png$/.test(path));
    for (const path of scaled) {
      for (const scale of ['@2x', '@3x']) {
        expect(existsSync(join(ROOT, path.replace(/\.png$/, `${scale}.png`)))).toBe(true);
      }
    }
  });

  // Lookup is by exact text, so other letter case, a leading ./, a density suffix or a dropped
  // extension each make a different key.
  it.each([
    'assets/images/w13.png',
    'w1_sunny.png',
    './assets/images/w1_sunny.png',
    'assets/images/W1_SUNNY.png',
    'assets/images/w1_sunny@2x.png',
    'assets/images/w1_sunny',
    '',
  ])('refuses %j, naming it in the error', (path) => {
    expect(() => imageSource(path)).toThrow(UnknownImageError);
    expect(() => imageSource(path)).toThrow(`No bundled image ${path}`);
  });
});
