/*
 * Renders the forecast panel and the hourly strip with lists built from the clock, then checks
 * what they show and what a screen reader is told. Each list begins at the Korean three hours
 * under way, so its first entry still counts as current, and the expected texts are worked out
 * from the same start. Choices between chart and table go through AsyncStorage, which is emptied
 * before each test. The chart appears some frames after the panel, so the tests await an element,
 * or let those frames pass, before they assert that something is absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { HourlyWeatherData } from '../../models/hourly_weather_data';
import { lightPalette as lightColors } from '../../theme/palette_light';
import { WeatherData } from '../../models/weather_data';
import { forgetPersisted } from '../../state/persisted';
import { Entrance } from '../entrance';
import { ForecastPanel } from './panel';
import { WeatherHourlyView } from '../weather_hourly_view';

const SLOT_MS = 3 * 3_600_000;
/**
 * Added to an epoch time before the UTC getters are read, so that those getters return the Korean
 * date and hour on a machine in whatever time zone.
 */
const KST_MS = 9 * 3_600_000;
/** The Korean three hours under way, as the parts of a UTC date: the first entry of the chart. */
const first = () => Math.floor((Date.now() + KST_MS) / SLOT_MS) * SLOT_MS;
const two = (value: number) => String(value).padStart(2, '0');

/**
 * One entry per temperature, three hours apart, with the time written as Korean year, month, day
 * and hour. An undefined temperature still makes an entry, which leaves a gap in the line but not
 * in time; a missing chance of rain becomes 0. The fixed weather code, wind speed and direction
 * are what the readouts below give as "맑음" and "동풍 2㎧".
 */
function entries(temps: (number | undefined)[], rain: number[] = []): HourlyWeatherData[] {
  const start = first();
  return temps.map((temp, index) => {
    const at = new Date(start + index * SLOT_MS);
    const time = `${at.getUTCFullYear()}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}${two(at.getUTCHours())}`;
    return new HourlyWeatherData({
      time,
      temp,
      wcode: 1,
      rainp: rain[index] ?? 0,
      wspd: 2,
      wdir: 90,
    });
  });
}

/** "21일 03시" of the entry at `index`. */
const dayHour = (index: number) => {
  const at = new Date(first() + index * SLOT_MS);
  return `${at.getUTCDate()}일 ${two(at.getUTCHours())}시`;
};
/** "12월 21일 03시" of the entry at `index`. */
const when = (index: number) =>
  `${new Date(first() + index * SLOT_MS).getUTCMonth() + 1}월 ${dayHour(index)}`;

/**
 * The animation value is created at 1 and never driven. Leaving out the issue time gives weather
 * whose issue cannot be told.
 */
function panel(hourlyList: HourlyWeatherData[], forecastIssuedAt?: number) {
  const done = new Animated.Value(1);
  const weatherData = Object.assign(new WeatherData(), {
    hourlyList,
    sunriseTime: '07:43',
    sunsetTime: '17:18',
    forecastIssuedAt,
  });
  return render(
    <ForecastPanel weatherData={weatherData} animation={Entrance.of(done)} now={Date.now()} />,
  );
}

/** Long enough for the panel's frames after the cards' to have passed. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

// A table chosen in one test would otherwise be the view the next one opens with.
beforeEach(async () => {
  forgetPersisted();
  await AsyncStorage.clear();
});

describe('ForecastPanel', () => {
  // With 3, 9, -6 and 2 degrees the high is entry 1 and the low entry 2, and the chance of 90% is
  // again at entry 1. Temperatures are written with one decimal, the chance as it stands.
  it('is one element labelled with its summary', async () => {
    panel(entries([3, 9, -6, 2], [10, 90, 20, 0]));
    const chart = await screen.findByTestId('forecast-chart');
    expect(chart.props.accessibilityLabel).toBe(
      `예보 그래프: 최고 9.0℃ (${dayHour(1)}), 최저 -6.0℃ (${dayHour(2)}), 비 확률 최고 90% (${dayHour(1)})`,
    );
    expect(chart.props.accessibilityRole).toBe('image');
    await settle();
  });

  // "어제" is optional because the result depends on when the tests run: an hour before 00:30 is
  // yesterday, an hour before noon is not. The 13-hour case lies past the 12 hours its name gives,
  // so both the wording and the colour change.
  it.each<[string, number, RegExp, string]>([
    ['an hour ago', 3_600_000, /^예보 (어제 )?\d\d시 발표$/, lightColors.lightText],
    [
      'more than 12 hours ago',
      13 * 3_600_000,
      /^예보가 오래되었습니다 · (어제 )?\d\d시 발표$/,
      lightColors.warning,
    ],
  ])('heads itself with when its forecast was issued, %s', async (_, ago, text, ink) => {
    panel(entries([3, 4]), Date.now() - ago);
    const issue = await screen.findByTestId('forecast-issue');
    expect(String(issue.props.children)).toMatch(text);
    expect(StyleSheet.flatten(issue.props.style).color).toBe(ink);
    await settle();
  });

  it('heads itself with nothing when the issue time does not read', async () => {
    panel(entries([3, 4]));
    await screen.findByTestId('forecast-panel');
    expect(screen.queryByTestId('forecast-issue')).toBeNull();
    await settle();
  });

  // Three entries are not enough by themselves: forecastChart counts those with a temperature and
  // returns undefined below two.
  it.each<[string, (number | undefined)[]]>([
    ['one entry', [3]],
    ['one temperature among three entries', [3, undefined, undefined]],
  ])('draws nothing with %s', async (_, temps) => {
    panel(entries(temps));
    // The query for an absent panel would pass at once if it ran before the delayed frames.
    await settle();
    expect(screen.queryByTestId('forecast-panel')).toBeNull();
  });

  it('reads out the column touched, and steps on with the screen reader', async () => {
    panel(entries([3, undefined, -6]));
    const pointer = await screen.findByTestId('chart-pointer');
    fireEvent(pointer, 'responderGrant', { nativeEvent: { locationX: 0 } });
    const readout = screen.getByTestId('chart-readout');
    expect(readout).toHaveTextContent(`${when(0)} · 맑음 · 3.0℃ · 체감 1℃ · 비 0% · 동풍 2㎧`);
    const chart = screen.getByTestId('forecast-chart');
    const step = (actionName: string) =>
      fireEvent(chart, 'accessibilityAction', { nativeEvent: { actionName } });
    step('increment');
    // The entry without a temperature keeps its column and can be stepped to; only the two
    // temperatures turn into "-".
    expect(readout).toHaveTextContent(`${when(1)} · 맑음 · - · 체감 - · 비 0% · 동풍 2㎧`);
    step('increment');
    expect(readout).toHaveTextContent(`${when(2)} · 맑음 · -6.0℃ · 체감 -9℃ · 비 0% · 동풍 2㎧`);
    // The last entry is as far as it goes.
    step('increment');
    expect(readout).toHaveTextContent(`${when(2)} · 맑음 · -6.0℃ · 체감 -9℃ · 비 0% · 동풍 2㎧`);
    step('decrement');
    expect(readout).toHaveTextContent(`${when(1)} · 맑음 · - · 체감 - · 비 0% · 동풍 2㎧`);
  });

  it.each<[string, number, boolean]>([
    ['stays on an hour still in view', 0, true],
    ['clears when its hour scrolls out of view', 5000, false],
  ])('reads out a column, and %s', async (_, x, kept) => {
    // Sixteen columns make the drawing wide enough to scroll, and an offset of 5000 leaves the
    // first column behind.
    panel(entries([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]));
    const pointer = await screen.findByTestId('chart-pointer');
    fireEvent(pointer, 'responderGrant', { nativeEvent: { locationX: 0 } });
    const readout = screen.getByTestId('chart-readout');
    const reading = `${when(0)} · 맑음 · 3.0℃ · 체감 1℃ · 비 0% · 동풍 2㎧`;
    expect(readout).toHaveTextContent(reading);
    fireEvent.scroll(screen.getByTestId('forecast-chart'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
    expect(readout).toHaveTextContent(kept ? reading : '그래프를 누르면 그 시간의 예보가 보입니다');
  });

  it('writes the day of the leftmost hour in view at the left edge as it scrolls', async () => {
    // Sixteen entries span 48 hours, so two Korean midnights fall within the chart wherever the
    // first entry stands in its day.
    panel(entries(Array.from({ length: 16 }, (_, i) => i)));
    const chart = await screen.findByTestId('forecast-chart');
    fireEvent.scroll(chart, { nativeEvent: { contentOffset: { x: 5000, y: 0 } } });
    // The last entry's day, the last midnight's.
    const last = new Date(first() + 15 * SLOT_MS);
    // The same rule as dayText: the first of a month names its month, other days are the number
    // alone.
    const lastDay =
      last.getUTCDate() === 1 ? `${last.getUTCMonth() + 1}월 1일` : `${last.getUTCDate()}일`;
    // Drawn as SVG text, which the phones' test renderer keeps in the drawing's own props.
    expect(screen.UNSAFE_getByProps({ testID: 'chart-day' }).props.children).toBe(lastDay);
  });

  it('switches to a table and back, saving the choice', async () => {
    panel(entries([3, 4]));
    fireEvent.press(await screen.findByText('표로 보기'));
    // A row is a line of cells now; it is still said as one line.
    const rows = screen.getAllByTestId('forecast-table-row');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      `${when(0)} · 맑음 · 3.0℃ · 체감 1℃ · 비 0% · 동풍 2㎧`,
      `${when(1)} · 맑음 · 4.0℃ · 체감 2℃ · 비 0% · 동풍 2㎧`,
    ]);
    expect(screen.queryByTestId('forecast-chart')).toBeNull();
    // Lets the pending promises run, so that the choice is in storage before it is read back.
    await act(() => Promise.resolve());
    expect(await AsyncStorage.getItem('forecast_view')).toBe('table');

    fireEvent.press(screen.getByText('그래프로 보기'));
    // The chart is drawn a few frames after the panel, which a busy machine may not have had yet.
    expect(await screen.findByTestId('forecast-chart')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('forecast-table')).toBeNull();
    await act(() => Promise.resolve());
    expect(await AsyncStorage.getItem('forecast_view')).toBe('chart');
  });

  // With nothing saved, or with a word that names neither view, the panel opens as the chart.
  it.each<[string | null, string]>([
    ['table', 'forecast-table'],
    ['chart', 'forecast-chart'],
    [null, 'forecast-chart'],
    ['pie', 'forecast-chart'],
  ])('opens as last chosen: saved %s shows %s', async (saved, shown) => {
    // Stored before rendering, since the test is about the view the panel opens with.
    if (saved !== null) await AsyncStorage.setItem('forecast_view', saved);
    panel(entries([3, 4]));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    await settle();
  });
});

describe('WeatherHourlyView with its chart', () => {
  // One value serves as both the controller and the source of the entrance. No sun times are
  // given, so the chart has no night bands.
  const strip = (hourlyList: HourlyWeatherData[]) => {
    const done = new Animated.Value(1);
    render(
      <WeatherHourlyView
        weatherData={Object.assign(new WeatherData(), { hourlyList })}
        animationController={done}
        animation={Entrance.of(done)}
      />,
    );
  };

  // The wait comes first so that a chart arriving late would be caught.
  it("keeps the empty strip's words and draws no chart for an empty list", async () => {
    strip([]);
    await settle();
    expect(screen.getByText('예보 정보가 없습니다')).toBeTruthy();
    expect(screen.queryByTestId('forecast-panel')).toBeNull();
  });

  it('draws the chart under the cards', async () => {
    strip(entries([3, 4, 5]));
    expect(await screen.findByTestId('chart-pointer')).toBeTruthy();
    expect(screen.getAllByTestId('hourly-card').length).toBeGreaterThan(0);
  });
});
