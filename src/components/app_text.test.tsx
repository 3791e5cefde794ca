import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { WeatherData } from '../models/weather_data';
import { BasicWeatherView } from '../ui_view/basic_weather_view';
import { Entrance } from '../ui_view/entrance';
import { AppText } from './app_text';

/** Whether a drawn text is set to break between Korean words on either phone. */
const wrapsByWords = (props: Record<string, unknown>) =>
  props.lineBreakStrategyIOS === 'hangul-word' && props.textBreakStrategy === 'balanced';

describe('AppText', () => {
  it('breaks Korean between words and keeps the style it is given', () => {
    render(<AppText style={{ fontSize: 15 }}>체감온도 18.5℃</AppText>);
    const text = screen.getByText('체감온도 18.5℃');
    expect(wrapsByWords(text.props)).toBe(true);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 15 });
  });

  it("is what the current conditions' labels and values are drawn with", () => {
    const controller = new Animated.Value(1);
    render(
      <BasicWeatherView
        animationController={controller}
        animation={Entrance.of(controller)}
        weatherData={Object.assign(new WeatherData(), {
          iconCode: '1',
          temperature: '20.0',
          windDirection: 270,
          windSpeed: 34,
          senseTemp: '18.5',
          dayRain: '0.0',
          humidity: '55',
        })}
      />,
    );
    const texts = screen.UNSAFE_getAllByType(Text).filter((text) => text.props.children !== '');
    expect(texts.length).toBeGreaterThan(0);
    expect(
      texts.filter((text) => !wrapsByWords(text.props)).map((text) => text.props.children),
    ).toEqual([]);
  });
});
