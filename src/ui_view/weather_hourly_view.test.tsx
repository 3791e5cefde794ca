import { render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet } from 'react-native';

import { hexColor } from '../main/hex_color';
import { colors } from '../main/theme';
import { HourlyWeatherData } from '../models/hourly_weather_data';
import { WeatherData } from '../models/weather_data';
import { WeatherFormatData } from '../models/weather_format_data';
import { HourlyView, WeatherHourlyView } from './weather_hourly_view';

const forest = Object.assign(new WeatherData(), { sunriseTime: '06:31', sunsetTime: '18:02' });

function card(hour: HourlyWeatherData) {
  const done = new Animated.Value(1);
  render(
    <HourlyView
      weatherData={forest}
      hourlyWeatherData={hour}
      animationController={done}
      animation={done}
    />,
  );
  return screen.getByTestId('hourly-card');
}

/** The image file a card draws (jest-expo names assets relative to its own folder). */
const imageOf = (element: ReturnType<typeof card>) =>
  (within(element).getByTestId('hourly-image').props.source as { testUri: string }).testUri.replace(
    /^(\.\.\/)+/,
    '',
  );

/** The card's tint, start and end. */
const tintOf = (element: ReturnType<typeof card>) =>
  within(element).UNSAFE_getByType(LinearGradient).props.colors as string[];

/** An hour with every value the forecast gives. */
const FULL_HOUR = {
  time: '2021031509',
  wcode: 4,
  rainp: 60,
  temp: 12,
  humi: 85,
  wdir: 270,
  wspd: 3,
};

function strip(hourlyList: HourlyWeatherData[]) {
  const screenController = new Animated.Value(1);
  render(
    <WeatherHourlyView
      weatherData={Object.assign(new WeatherData(), { hourlyList })}
      animationController={screenController}
      animation={screenController}
    />,
  );
}

afterEach(() => {
  WeatherFormatData.weatherIcon = 0;
});

describe('HourlyView', () => {
  it('shows the hour as the forecast gives it', () => {
    const shown = card(
      new HourlyWeatherData({
        time: '2021031509',
        wcode: 4,
        rainp: 60,
        temp: 12,
        humi: 85,
        wdir: 270,
        wspd: 3,
      }),
    );
    for (const text of [
      '2021-03-15',
      '09시',
      '비확률: 60%',
      '습도: 85%',
      '바람: 3㎧',
      '12.0',
      '℃',
    ]) {
      expect(within(shown).getByText(text)).toBeOnTheScreen();
    }
    expect(within(shown).getByLabelText('풍향 270도').props.style).toContainEqual({
      transform: [{ rotate: '360deg' }],
    });
    expect(imageOf(shown)).toBe('assets/images/w4_cloud.png');
  });

  it('shows "-" for what the entry lacks, never "undefined"', () => {
    const shown = card(new HourlyWeatherData({ time: '20210315' }));
    expect(within(shown).queryByText(/undefined|NaN/)).toBeNull();
    expect(within(shown).getByText('비확률: -')).toBeOnTheScreen();
    expect(within(shown).getByText('2021-03-15')).toBeOnTheScreen();
    // The hour and the temperature.
    expect(within(shown).getAllByText('-')).toHaveLength(2);
  });

  it.each<[keyof typeof FULL_HOUR, string, string]>([
    ['rainp', '비확률: -', '%'],
    ['humi', '습도: -', '%'],
    ['wspd', '바람: -', '㎧'],
    ['temp', '-', '℃'],
  ])('writes a missing %s as %j, without %s', (field, text, unit) => {
    const shown = card(new HourlyWeatherData({ ...FULL_HOUR, [field]: undefined }));
    expect(within(shown).getByText(text)).toBeOnTheScreen();
    expect(within(shown).queryByText(new RegExp(`-${unit}|^${unit}$`))).toBeNull();
  });

  it.each([
    [0, 'assets/images/w_no_data.png'],
    [1, 'assets/images/one_no_data.png'],
    [2, 'assets/images/two_no_data.png'],
  ])('draws an hour without a weather code in set %d with %s, tinted grey', (set, image) => {
    WeatherFormatData.weatherIcon = set;
    const shown = card(new HourlyWeatherData({ ...FULL_HOUR, wcode: undefined }));
    expect(imageOf(shown)).toBe(image);
    const { startColor, endColor } = WeatherFormatData.noData;
    expect(tintOf(shown)).toEqual([hexColor(startColor), hexColor(endColor)]);
  });

  it.each([
    ['05', 'assets/images/one_moon.png'],
    ['06', 'assets/images/one_sun.png'],
    ['18', 'assets/images/one_sun.png'],
    ['21', 'assets/images/one_moon.png'],
  ])('draws hour %s with %s in icon set 1', (hour, image) => {
    WeatherFormatData.weatherIcon = 1;
    expect(imageOf(card(new HourlyWeatherData({ time: `20261220${hour}`, wcode: 1 })))).toBe(image);
  });
});

describe('WeatherHourlyView', () => {
  it('says so, centred in the secondary text colour, when the forecast has no hours', () => {
    strip([]);
    const message = screen.getByText('예보 정보가 없습니다');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: colors.lightText,
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(message.parent!.parent!.props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.queryByTestId('hourly-card')).toBeNull();
  });

  it('writes no message while the forecast has hours', () => {
    strip([new HourlyWeatherData(FULL_HOUR)]);
    expect(screen.queryByText('예보 정보가 없습니다')).toBeNull();
  });

  it('shows one card per forecast entry, in order', () => {
    const screenController = new Animated.Value(1);
    const data = Object.assign(new WeatherData(), {
      hourlyList: ['09', '12', '15'].map(
        (hour) => new HourlyWeatherData({ time: `20261220${hour}`, wcode: 2 }),
      ),
    });
    render(
      <WeatherHourlyView
        weatherData={data}
        animationController={screenController}
        animation={screenController}
      />,
    );
    expect(
      screen
        .getAllByTestId('hourly-card')
        .map((element) => within(element).getByText(/시$/).props.children),
    ).toEqual(['09시', '12시', '15시']);
  });
});
