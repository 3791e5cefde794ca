import { render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Path } from 'react-native-svg';

import { ICON_PATHS } from '../components/icon_paths';
import { lightPalette as colors } from '../theme/palette_light';
import { HourlyWeatherData } from '../models/hourly_weather_data';
import { WeatherData } from '../models/weather_data';
import { Entrance } from './entrance';
import { SafetyDigestView } from './safety_digest_view';

/** 14:30 on 20 December 2026 in Korea. */
const NOW = Date.UTC(2026, 11, 20, 5, 30);
const entry = (hour: string, values: Partial<HourlyWeatherData> = {}) =>
  new HourlyWeatherData({ time: `20261220${hour}`, temp: 5, rainp: 10, wspd: 2, ...values });

function digest(hourlyList: HourlyWeatherData[]) {
  const done = new Animated.Value(1);
  render(
    <SafetyDigestView
      animationController={done}
      animation={Entrance.of(done)}
      weatherData={Object.assign(new WeatherData(), { hourlyList })}
    />,
  );
  return screen.getByTestId('safety-digest');
}

/** The icon of a line, by its path, and its colour. */
function iconOf(kind: string) {
  const path = within(screen.getByTestId(`digest-${kind}`)).UNSAFE_getByType(Path);
  const name = Object.entries(ICON_PATHS).find(([, d]) => d === path.props.d)?.[0];
  return { name, color: path.props.fill as string };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('SafetyDigestView', () => {
  it.each<[string, HourlyWeatherData[], string, { name: string; color: string }[]]>([
    [
      'no forecast at all',
      [],
      '캠핑 안전 요약: 다음 24시간 예보가 없습니다',
      [{ name: 'help-circle-outline', color: colors.lightText }],
    ],
    [
      'a forecast of the next three hours',
      [entry('15', { temp: -2 })],
      '캠핑 안전 요약: 최저 -2.0℃ (오늘 15시) · 동결 주의, 체감 -5℃ (오늘 15시) · 주의: 방풍 겉옷·모자·장갑 챙기기, 다음 24시간 중 3시간만 예보가 있습니다',
      [
        { name: 'snowflake', color: colors.warning },
        { name: 'thermometer-low', color: colors.warning },
        { name: 'clock-outline', color: colors.lightText },
      ],
    ],
  ])('for %s, says so in neutral lines, without the check mark', (_, list, label, icons) => {
    const card = digest(list);
    expect(card.props.accessibilityLabel ?? card.props['aria-label']).toBe(label);
    const kinds = within(card)
      .queryAllByTestId(/^digest-/)
      .map((line) => String(line.props.testID).replace('digest-', ''));
    expect(kinds.map(iconOf)).toEqual(icons);
    expect(screen.queryByTestId('digest-calm')).toBeNull();
  });
});

describe('SafetyDigestView hazards', () => {
  it.each<[string, HourlyWeatherData[], { name: string; color: string }]>([
    [
      'snow',
      [entry('18', { wcode: 6, rainp: 80 })],
      { name: 'weather-snowy', color: colors.warning },
    ],
    [
      'snow and rain',
      [entry('18', { wcode: 10, rainp: 80 })],
      { name: 'weather-snowy-rainy', color: colors.warning },
    ],
    [
      'rain',
      [entry('18', { wcode: 5, rainp: 80 })],
      { name: 'weather-pouring', color: colors.warning },
    ],
  ])('draws %s by its own picture', (_, list, icon) => {
    const card = digest(list);
    const first = within(card).queryAllByTestId(/^digest-/)[0]!;
    expect(iconOf(String(first.props.testID).replace('digest-', ''))).toEqual(icon);
  });
});
