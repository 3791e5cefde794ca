import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hexColor } from '../lib/color';
import { HexColor } from '../main/hex_color';
import {
  forecastFormat,
  forecastRow,
  getWeatherIcon,
  IMAGE_FOLDER,
  isNightHour,
  WeatherFormatData,
} from './weather_format_data';

const { getImagePath, noData, weatherIconsList } = WeatherFormatData;

const ROOT = join(__dirname, '..', '..');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

afterEach(() => {
  WeatherFormatData.weatherIcon = 0;
});

const useSet = (set: number) => {
  WeatherFormatData.weatherIcon = set;
};

type IconSet = 0 | 1 | 2;
const SETS: readonly IconSet[] = [0, 1, 2];

const dayImage = (row: WeatherFormatData, set: IconSet) =>
  [row.dayImage0, row.dayImage1, row.dayImage2][set]!;
const nightImage = (row: WeatherFormatData, set: IconSet) =>
  [row.nightImage0, row.nightImage1, row.nightImage2][set]!;

/** "w5_light_rain" from "assets/images/w5_light_rain.png". */
const fileName = (path: string) => path.slice(IMAGE_FOLDER.length).replace(/\.png$/, '');

/**
 * How each set's drawings are named: set 0 carries the weather code ("w5_…"), sets 1 and 2
 * their own prefix. A row out of place or an image of the wrong set shows in its name.
 */
const namePattern = (set: IconSet, code: number) =>
  [new RegExp(`^w${code}_`), /^one_/, /^two_/][set]!;

/** Night drawings show a moon or say so; day drawings never do. */
const NIGHT_NAME = /night|moon/;

const rows = weatherIconsList.map((row, index) => [index + 1, row] as const);
const allImages = (set: IconSet) =>
  [...weatherIconsList, noData].flatMap((row) => [dayImage(row, set), nightImage(row, set)]);

/** The red, green and blue of "#RRGGBB". */
const channels = (text: string) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));

describe('weatherIconsList', () => {
  it('has one row per weather code 1–12', () => {
    expect(rows.map(([code]) => code)).toEqual(Array.from({ length: 12 }, (_, n) => n + 1));
  });

  it.each([...new Set(SETS.flatMap(allImages))])(
    'names %s, a PNG file of the image folder',
    (path) => {
      expect(path.startsWith(IMAGE_FOLDER)).toBe(true);
      expect(path).toMatch(/\.png$/);
      expect(readFileSync(join(ROOT, path)).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    },
  );

  it.each(rows)('keeps code %d in its place in every set', (code, row) => {
    for (const set of SETS) {
      expect(fileName(dayImage(row, set))).toMatch(namePattern(set, code));
      expect(fileName(nightImage(row, set))).toMatch(namePattern(set, code));
    }
  });

  it.each(rows)(
    'gives code %d a night image that is its own night drawing or the day one',
    (_, row) => {
      for (const set of SETS) {
        const [day, night] = [dayImage(row, set), nightImage(row, set)];
        expect(fileName(day)).not.toMatch(NIGHT_NAME);
        if (night !== day) expect(fileName(night)).toMatch(NIGHT_NAME);
      }
    },
  );

  it('has night drawings of their own in every set', () => {
    for (const set of SETS) {
      const own = weatherIconsList.filter((row) => nightImage(row, set) !== dayImage(row, set));
      expect(own.length).toBeGreaterThan(0);
    }
  });

  it('shares no image between two sets', () => {
    const [zero, one, two] = SETS.map((set) => new Set(allImages(set)));
    for (const [a, b] of [
      [zero, one],
      [zero, two],
      [one, two],
    ] as const) {
      expect([...a!].filter((path) => b!.has(path))).toEqual([]);
    }
  });

  it('names every weather drawing in the image folder', () => {
    const drawn = readdirSync(join(ROOT, IMAGE_FOLDER))
      .filter((file) => /^(w\d*|one|two)_[^@]*\.png$/.test(file))
      .map((file) => IMAGE_FOLDER + file);
    const named = new Set(SETS.flatMap(allImages));
    expect(drawn.filter((path) => !named.has(path))).toEqual([]);
  });

  it.each([...rows, ['no data', noData] as const])(
    'tints the card of code %s with an opaque gradient of two colours',
    (_, row) => {
      for (const text of [row.startColor, row.endColor]) {
        expect(text).toMatch(/^#[0-9A-F]{6}$/);
        expect(new HexColor(text).value >>> 24).toBe(0xff);
        expect(hexColor(text)).toBe(`${text}FF`);
      }
      expect(row.startColor).not.toBe(row.endColor);
    },
  );
});

describe('description', () => {
  // What the drawings of each row show, as the set-0 image names say it.
  it.each([
    [1, 'w1_sunny', '맑음'],
    [2, 'w2_sunny_intervals', '구름 조금'],
    [3, 'w3_mostly_cloudy', '구름 많음'],
    [4, 'w4_cloud', '흐림'],
    [5, 'w5_light_rain', '비'],
    [6, 'w6_light_snow', '눈'],
    [7, 'w7_light_rain_showers', '소나기'],
    [8, 'w8_wind_with_heavy_rain', '강한 비바람'],
    [9, 'w9_heavy_rain', '강한 비'],
    [10, 'w10_snow_rain', '진눈깨비'],
    [11, 'w11_thunderstorms', '뇌우'],
    [12, 'w12_fog', '안개'],
  ])('says code %d (%s) as %j', (code, image, words) => {
    const row = weatherIconsList[code - 1]!;
    expect(fileName(row.dayImage0)).toBe(image);
    expect(row.description).toBe(words);
  });

  it('gives every row a short Korean description of its own', () => {
    const descriptions = rows.map(([, row]) => row.description);
    for (const words of descriptions) expect(words).toMatch(/^[가-힣]+( [가-힣]+)*$/);
    expect(new Set(descriptions).size).toBe(weatherIconsList.length);
  });

  it('says that nothing is known for the no-data look, which no weather says', () => {
    expect(noData.description).toBe('정보 없음');
    expect(rows.map(([, row]) => row.description)).not.toContain(noData.description);
  });
});

describe('noData', () => {
  it.each(SETS)('has a drawing of its own in set %d, by day and by night', (set) => {
    const own = fileName(dayImage(noData, set));
    expect(own).toMatch([/^w_no_data$/, /^one_no_data$/, /^two_no_data$/][set]!);
    expect(nightImage(noData, set)).toBe(dayImage(noData, set));
    expect(
      weatherIconsList.flatMap((row) => [dayImage(row, set), nightImage(row, set)]),
    ).not.toContain(dayImage(noData, set));
  });

  // A tint of any weather would make the missing code pass for that weather.
  it('tints the card a grey, darkening across it, that no weather has', () => {
    for (const text of [noData.startColor, noData.endColor]) {
      const [r, g, b] = channels(text);
      expect(Math.max(r!, g!, b!) - Math.min(r!, g!, b!)).toBeLessThanOrEqual(0x20);
    }
    const lightness = (text: string) => channels(text).reduce((a, b) => a + b);
    expect(lightness(noData.endColor)).toBeLessThan(lightness(noData.startColor));
    const weatherTints = weatherIconsList.flatMap((row) => [row.startColor, row.endColor]);
    expect(weatherTints).not.toContain(noData.startColor);
    expect(weatherTints).not.toContain(noData.endColor);
  });

  it('is no row of the table the icon chooser lists', () => {
    expect(weatherIconsList).not.toContain(noData);
  });
});

describe('getImagePath', () => {
  it.each(SETS)('draws set %d by day and by night', (set) => {
    useSet(set);
    weatherIconsList.forEach((row, index) => {
      expect(getImagePath(index, false)).toBe(dayImage(row, set));
      expect(getImagePath(index, true)).toBe(nightImage(row, set));
    });
  });

  it.each([3, -1, 1.5, NaN])('draws set 0 when the chosen set is %d', (set) => {
    useSet(set);
    weatherIconsList.forEach((row, index) => {
      expect(getImagePath(index, false)).toBe(row.dayImage0);
      expect(getImagePath(index, true)).toBe(row.nightImage0);
    });
  });

  it.each([-1, 12, 1.5])('refuses row %d, which no weather code has', (index) => {
    expect(() => getImagePath(index, false)).toThrow(RangeError);
  });
});

describe('forecastRow', () => {
  it.each([
    [1, 0],
    [12, 11],
    [0, 0],
    [-4, 0],
    [13, 11],
    [99, 11],
    [6.7, 5],
  ])('puts code %s on row %d', (code, row) => {
    expect(forecastRow(code)).toBe(row);
  });
});

describe('forecastFormat', () => {
  it.each([
    [1, 0],
    [4, 3],
    [12, 11],
    [0, 0],
    [13, 11],
  ])('draws code %s as row %d of the table', (code, row) => {
    expect(forecastFormat(code)).toBe(weatherIconsList[row]);
  });

  it.each([undefined, NaN, Infinity])('draws code %s as no data', (code) => {
    expect(forecastFormat(code)).toBe(noData);
  });
});

describe('isNightHour', () => {
  it.each([
    ['05', true],
    ['06', false],
    ['12', false],
    ['18', false],
    ['19', true],
    ['00', true],
    ['23', true],
  ])('with sunrise 06:xx and sunset 18:xx, hour %s is night: %s', (hour, night) => {
    expect(isNightHour('06:31', '18:02', `20261220${hour}00`)).toBe(night);
  });

  it.each<[string | undefined, string | undefined, string | undefined]>([
    [undefined, '18:02', '202612200300'],
    ['06:31', undefined, '202612200300'],
    ['06:31', '18:02', undefined],
    ['06:31', '18:02', '2026122'],
    ['6', '18:02', '202612200300'],
    ['--:--', '18:02', '202612200300'],
    ['06:31', '18:02', '20261220xx00'],
  ])(
    'counts the hour as day when a time is missing or short (%j, %j, %j)',
    (sunrise, sunset, time) => {
      expect(isNightHour(sunrise, sunset, time)).toBe(false);
    },
  );
});

describe('getWeatherIcon', () => {
  it('picks the chosen set by day and by night', () => {
    useSet(2);
    const forest = { sunriseTime: '07:43', sunsetTime: '17:18' };
    const sunny = weatherIconsList[0]!;
    expect(getWeatherIcon(sunny, forest, { time: '2026122017' })).toBe(sunny.dayImage2);
    expect(getWeatherIcon(sunny, forest, { time: '2026122018' })).toBe(sunny.nightImage2);
    expect(sunny.nightImage2).not.toBe(sunny.dayImage2);
    expect(getWeatherIcon(sunny, {}, { time: '2026122023' })).toBe(sunny.dayImage2);
  });

  it.each(SETS)('draws no data with its own drawing of set %d, day or night', (set) => {
    useSet(set);
    const forest = { sunriseTime: '07:43', sunsetTime: '17:18' };
    for (const time of ['2026122012', '2026122023']) {
      expect(getWeatherIcon(noData, forest, { time })).toBe(dayImage(noData, set));
    }
  });
});
