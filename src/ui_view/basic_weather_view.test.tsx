import { act, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, processColor, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AA_TEXT_CONTRAST, contrastRatio } from '../lib/color';
import { WeatherData } from '../models/weather_data';
import { WeatherFormatData } from '../models/weather_format_data';
import { BasicWeatherView } from './basic_weather_view';
import { Entrance } from './entrance';
import { hostParent } from '../testing/host_parent';
import { wrapsByWords } from '../testing/wraps_by_words';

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
    <BasicWeatherView
      animationController={controller}
      animation={Entrance.of(controller)}
      weatherData={data}
    />,
  );
  return controller;
}

const rotation = () =>
  StyleSheet.flatten(screen.getByTestId('wind-needle').props.style).transform?.[0];

/** The image file the weather block draws (jest-expo names assets relative to its own folder). */
const weatherImage = () =>
  (screen.getByTestId('weather-image').props.source as { testUri: string }).testUri.replace(
    /^(\.\.\/)+/,
    '',
  );

/** A colour as the native side takes it, 0xAARRGGBB, whatever text it was written in. */
const argb = (colour: unknown) => (processColor(colour as string) as number) >>> 0;

/** The label, track and value of the gauge under `label`. */
const gauge = (label: string) => hostParent(screen.getByText(label));

/** The colours of the gradient that fills the gauge under `label`. */
const gaugeColours = (label: string) =>
  (within(gauge(label)).UNSAFE_getByType(LinearGradient).props.colors as string[]).map(argb);

/** The nearest ground drawn beneath `element`: the first of its boxes to have a colour. */
function groundOf(element: ReactTestInstance): string {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const ground = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof ground === 'string') return ground;
  }
  throw new Error('nothing is drawn beneath the text');
}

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

  it.each<[string, Partial<WeatherData>, string]>([
    [
      'every value',
      {
        iconCode: '4',
        temperature: '-1.5',
        senseTemp: '-4.2',
        windSpeed: 34,
        dayRain: '12.5',
        humidity: '55',
      },
      '현재 흐림, 기온 -1.5도, 체감 -4.2도, 서풍 3.4㎧, 강수량 12.5㎜, 습도 55%',
    ],
    [
      'no humidity',
      { humidity: undefined },
      '현재 맑음, 기온 20.0도, 체감 18.5도, 서풍 3.4㎧, 강수량 0.0㎜',
    ],
    [
      'no weather code',
      { iconCode: undefined },
      '현재 날씨 정보 없음, 기온 20.0도, 체감 18.5도, 서풍 3.4㎧, 강수량 0.0㎜, 습도 55%',
    ],
  ])('reads the panel with %s as one sentence of its final values', (_, fields, label) => {
    const controller = panel(observation(fields), 0);
    const shown = screen.getByTestId('basic-weather');
    expect(screen.getByLabelText(label)).toBe(shown);
    expect(shown.props).toMatchObject({ accessible: true, accessibilityRole: 'image' });
    // The figures count up from 0; the sentence never does.
    act(() => controller.setValue(0.5));
    expect(shown.props.accessibilityLabel).toBe(label);
  });

  it('no longer names its picture by the bare weather code', () => {
    panel(observation({ iconCode: '3' }), 1);
    expect(screen.queryByLabelText(/^날씨/)).toBeNull();
    expect(screen.getByTestId('weather-image').props.accessibilityLabel).toBeUndefined();
  });

  it.each(['3.4', '㎧'])("writes the dial's %s readably on the dial", (text) => {
    panel(observation({}), 1);
    const shown = screen.getByText(text);
    const ink = StyleSheet.flatten(shown.props.style).color as string;
    expect(contrastRatio(ink, groundOf(shown))).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
  });

  it('breaks every label and value between Korean words on either phone', () => {
    panel(observation({}), 1);
    const texts = screen.UNSAFE_getAllByType(Text).filter((text) => text.props.children !== '');
    expect(texts.length).toBeGreaterThan(0);
    expect(
      texts.filter((text) => !wrapsByWords(text.props)).map((text) => text.props.children),
    ).toEqual([]);
  });
});

describe('BasicWeatherView: the gust', () => {
  /** 07:22 on 15 January in Korea. */
  const NOW = Date.UTC(2024, 0, 14, 22, 22);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('writes the hour’s strongest gust under the dial, and reads it in the sentence', () => {
    panel(observation({ gust: { speed: 10.1, at: Date.UTC(2024, 0, 14, 20, 51) } }), 1);
    const shown = screen.getByTestId('wind-gust');
    expect(shown).toHaveTextContent('순간 10.1㎧ (05:51)');
    const ink = StyleSheet.flatten(shown.props.style).color as string;
    expect(contrastRatio(ink, groundOf(shown))).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    expect(screen.getByTestId('basic-weather').props.accessibilityLabel).toContain(
      '순간 10.1㎧ (05:51)',
    );
  });

  it('writes nothing without a gust', () => {
    panel(observation({}), 1);
    expect(screen.queryByTestId('wind-gust')).toBeNull();
    expect(screen.getByTestId('basic-weather').props.accessibilityLabel).not.toContain('순간');
  });
});

describe('BasicWeatherView: the wind in words', () => {
  it.each<[number, number, string | null]>([
    [290, 34, '서북서풍'],
    [270, 34, '서풍'],
    [270, 0, null],
  ])('names a wind from %s° at %s tenths of a ㎧ under the dial: %s', (direction, speed, words) => {
    panel(observation({ windDirection: direction, windSpeed: speed }), 1);
    const shown = screen.queryByTestId('wind-name');
    if (words === null) {
      expect(shown).toBeNull();
      return;
    }
    expect(shown).toHaveTextContent(words);
    const ink = StyleSheet.flatten(shown!.props.style).color as string;
    expect(contrastRatio(ink, groundOf(shown!))).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
  });
});
