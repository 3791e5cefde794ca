import { act, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, processColor, StyleSheet } from 'react-native';

import { WeatherData } from '../models/weather_data';
import { WeatherFormatData } from '../models/weather_format_data';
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

/** The image file the weather block draws (jest-expo names assets relative to its own folder). */
const weatherImage = () =>
  (screen.getByLabelText(/^날씨/).props.source as { testUri: string }).testUri.replace(
    /^(\.\.\/)+/,
    '',
  );

/** A colour as the native side takes it, 0xAARRGGBB, whatever text it was written in. */
const argb = (colour: unknown) => (processColor(colour as string) as number) >>> 0;

/** The label, track and value of the gauge under `label`. */
const gauge = (label: string) => screen.getByText(label).parent!.parent!;

/** The colours of the gradient that fills the gauge under `label`. */
const gaugeColours = (label: string) =>
  (within(gauge(label)).UNSAFE_getByType(LinearGradient).props.colors as string[]).map(argb);

afterEach(() => {
  WeatherFormatData.weatherIcon = 0;
});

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

  it.each<[string, Partial<WeatherData>, string]>([
    ['an empty temperature', { temperature: '' }, '℃'],
    ['a temperature that is no number', { temperature: 'abc' }, '℃'],
    ['a missing wind speed', { windSpeed: undefined }, '㎧'],
  ])('writes %s as "-" without its unit', (_, fields, unit) => {
    panel(observation(fields), 1);
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.queryByText(unit)).toBeNull();
  });

  it.each(['abc', '', '-'])('writes a sensible temperature of %j as "-" alone', (senseTemp) => {
    panel(observation({ senseTemp }), 1);
    expect(within(gauge('체감온도')).getByText('-')).toBeOnTheScreen();
    expect(within(gauge('체감온도')).queryByText(/℃/)).toBeNull();
  });

  it.each<[string | undefined, number, string]>([
    [undefined, 0, 'assets/images/w_no_data.png'],
    ['x', 0, 'assets/images/w_no_data.png'],
    ['', 1, 'assets/images/one_no_data.png'],
    [undefined, 2, 'assets/images/two_no_data.png'],
    ['1', 0, 'assets/images/w1_sunny.png'],
  ])('draws the icon code %j in set %d with %s', (iconCode, set, image) => {
    WeatherFormatData.weatherIcon = set;
    panel(observation({ iconCode }), 1);
    expect(weatherImage()).toBe(image);
  });

  it.each([
    ['weather-accent', '날씨', '강수량'],
    ['temperature-accent', '온도', '체감온도'],
  ])('draws the bar %s beside %s in the full colour of the %s gauge', (bar, _, gauge) => {
    panel(observation({}), 1);
    const colour = argb(StyleSheet.flatten(screen.getByTestId(bar).props.style).backgroundColor);
    expect(colour >>> 24).toBe(0xff);
    expect(gaugeColours(gauge)).toContain(colour);
  });
});
