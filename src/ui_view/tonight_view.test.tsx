import { render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HourlyWeatherData } from '../models/hourly_weather_data';
import { NO_FORECAST_TEXT } from '../models/tonight';
import { WeatherData } from '../models/weather_data';
import { lightPalette as colors } from '../theme/palette_light';
import { Entrance } from './entrance';
import { TonightView } from './tonight_view';

/** 17:00 on 15 December 2026 in Korea. */
const NOW = Date.UTC(2026, 11, 15, 8);
const entry = (time: string, values: Partial<HourlyWeatherData> = {}) =>
  new HourlyWeatherData({
    time,
    temp: -3,
    humi: 60,
    rainp: 10,
    wspd: 2,
    wdir: 270,
    wcode: 1,
    ...values,
  });

function card(hourlyList: HourlyWeatherData[]) {
  const done = new Animated.Value(1);
  const weatherData = Object.assign(new WeatherData(), {
    hourlyList,
    sunriseTime: '07:41',
    sunsetTime: '17:32',
    coordinates: { latitude: 37.5665, longitude: 126.978 },
  });
  render(
    <TonightView
      animationController={done}
      animation={Entrance.of(done)}
      weatherData={weatherData}
    />,
  );
  return screen.getByTestId('tonight');
}

const labelOf = (element: ReturnType<typeof card>) =>
  (element.props.accessibilityLabel ?? element.props['aria-label']) as string;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('TonightView', () => {
  it('reads as one element, its label the title and every line', () => {
    const night = card([
      entry('2026121518'),
      entry('2026121521'),
      entry('2026121600', { rainp: 70, wcode: 6 }),
      entry('2026121603'),
      entry('2026121606'),
      entry('2026121609'),
    ]);
    expect(night.props.accessible).toBe(true);
    const label = labelOf(night);
    expect(label).toMatch(/^오늘 밤: 일몰 17:32 → 일출 07:41, 최저 -3\.0℃/);
    expect(label).toContain('눈 70% (내일 00시), 밤새 젖은 장비 대비');
    expect(within(night).getByText('밤새 젖은 장비 대비')).toBeTruthy();
    // The wet gear's dot warns; the others are quiet.
    const dotOf = (kind: string) =>
      StyleSheet.flatten(
        (screen.getByTestId(`tonight-${kind}`).children[0] as ReactTestInstance).props.style,
      );
    expect(dotOf('wetGear')).toMatchObject({ backgroundColor: colors.warning });
    expect(dotOf('low')).toMatchObject({ backgroundColor: colors.lightText });
  });

  it('says only that the night is not forecast when the forecast ends before it', () => {
    const night = card([entry('2026121509'), entry('2026121512')]);
    expect(labelOf(night)).toBe(`오늘 밤: ${NO_FORECAST_TEXT}`);
  });
});
