import { render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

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
    expect(within(shown).getByText('비확률: -%')).toBeOnTheScreen();
    expect(within(shown).getByText('2021-03-15')).toBeOnTheScreen();
    // The hour and the temperature.
    expect(within(shown).getAllByText('-')).toHaveLength(2);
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
