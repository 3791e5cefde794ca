import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { WeatherData } from '../models/weather_data';
import { BasicWeatherView } from './basic_weather_view';

const observation = (fields: Partial<WeatherData>) =>
  Object.assign(new WeatherData(), {
    iconCode: '1',
    temperature: '20.0',
    windDirection: 270,
    windSpeed: 34,
    senseTemp: '18.5',
    dayRain: '0.0',
    humidity: '55',
    ...fields,
  });

function panel(data: WeatherData, at: number) {
  const controller = new Animated.Value(at);
  render(
    <BasicWeatherView animationController={controller} animation={controller} weatherData={data} />,
  );
  return controller;
}

const rotation = () =>
  StyleSheet.flatten(screen.getByTestId('wind-needle').props.style).transform?.[0];

describe('BasicWeatherView', () => {
  it('shows the final values once the entrance has run', () => {
    panel(observation({}), 1);
    expect(screen.getByTestId('temperature')).toHaveTextContent('20.0');
    expect(screen.getByTestId('wind-speed')).toHaveTextContent('3.4');
    expect(rotation()).toEqual({ rotate: '270deg' });
    for (const text of ['18.5℃', '0.0㎜', '55%', '체감온도', '강수량', '습도', '날씨', '온도']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('counts the numbers up and turns the dial with the entrance', () => {
    const controller = panel(observation({ windSpeed: 5 }), 0);
    expect(screen.getByTestId('temperature')).toHaveTextContent('0.0');
    expect(rotation()).toEqual({ rotate: '0deg' });
    act(() => controller.setValue(0.5));
    expect(screen.getByTestId('temperature')).toHaveTextContent('10.0');
    expect(screen.getByTestId('wind-speed')).toHaveTextContent('0.2');
    expect(rotation()).toEqual({ rotate: '135deg' });
  });

  it('shows "-" for values that are missing or not numbers, never NaN', () => {
    panel(
      observation({
        temperature: 'abc',
        windSpeed: undefined,
        humidity: undefined,
        iconCode: '99',
      }),
      1,
    );
    expect(screen.getByTestId('temperature')).toHaveTextContent('-');
    expect(screen.getByTestId('wind-speed')).toHaveTextContent('-');
    // The temperature, the wind speed and the humidity gauge's value.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
  });
});
