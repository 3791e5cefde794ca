import { forecastRow, getWeatherIcon, isNightHour, WeatherFormatData } from './weather_format_data';

const { getImagePath, weatherIconsList } = WeatherFormatData;

afterEach(() => {
  WeatherFormatData.weatherIcon = 0;
});

const useSet = (set: number) => {
  WeatherFormatData.weatherIcon = set;
};

describe('weatherIconsList', () => {
  it('has one row per weather code 1–12, every colour an opaque #RRGGBB', () => {
    expect(weatherIconsList).toHaveLength(12);
    for (const row of weatherIconsList) {
      expect(row.startColor).toMatch(/^#[0-9A-F]{6}$/);
      expect(row.endColor).toMatch(/^#[0-9A-F]{6}$/);
    }
    expect(weatherIconsList[0]).toEqual(
      new WeatherFormatData(
        'assets/images/w1_sunny.png',
        'assets/images/w1_sunny_night.png',
        'assets/images/one_sun.png',
        'assets/images/one_moon.png',
        'assets/images/two_sunny.png',
        'assets/images/two_moon.png',
        '#FE95B6',
        '#FF5287',
      ),
    );
    expect(weatherIconsList.slice(4).map((row) => [row.startColor, row.endColor])).toEqual(
      Array(8).fill(['#6F72CA', '#1E1466']),
    );
  });

  it('names 42 different weather images', () => {
    const paths = weatherIconsList.flatMap((row) => [
      row.dayImage0,
      row.nightImage0,
      row.dayImage1,
      row.nightImage1,
      row.dayImage2,
      row.nightImage2,
    ]);
    expect(new Set(paths).size).toBe(42);
  });
});

describe('getImagePath', () => {
  it.each([
    [0, 3, false, 'assets/images/w4_cloud.png'],
    [0, 3, true, 'assets/images/w4_cloud.png'],
    [0, 0, true, 'assets/images/w1_sunny_night.png'],
    [1, 0, false, 'assets/images/one_sun.png'],
    [1, 0, true, 'assets/images/one_moon.png'],
    [1, 1, false, 'assets/images/one_little_cloudy.png'],
    [1, 1, true, 'assets/images/one_little_cloudy.png'],
    [1, 4, true, 'assets/images/one_rain_night.png'],
    [2, 10, false, 'assets/images/two_sun_thunder.png'],
    [2, 10, true, 'assets/images/two_moon_thunder.png'],
    [2, 11, true, 'assets/images/two_fog.png'],
  ])('set %d, row %d, night %s: %s', (set, row, night, path) => {
    useSet(set);
    expect(getImagePath(row, night)).toBe(path);
  });

  it.each([3, -1, 1.5, NaN])('draws set 0 when the chosen set is %d', (set) => {
    useSet(set);
    expect(getImagePath(4, false)).toBe('assets/images/w5_light_rain.png');
    expect(getImagePath(6, true)).toBe('assets/images/w7_light_rain_showers_night.png');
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
    [undefined, 0],
  ])('puts code %s on row %d', (code, row) => {
    expect(forecastRow(code)).toBe(row);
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
    expect(getWeatherIcon(0, forest, { time: '2026122017' })).toBe('assets/images/two_sunny.png');
    expect(getWeatherIcon(0, forest, { time: '2026122018' })).toBe('assets/images/two_moon.png');
    expect(getWeatherIcon(0, {}, { time: '2026122023' })).toBe('assets/images/two_sunny.png');
  });
});
