import { act, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { AA_TEXT_CONTRAST, hexColor } from '../lib/color';
import { lightPalette as colors } from '../theme/palette_light';
import { HourlyWeatherData } from '../models/hourly_weather_data';
import { WeatherData } from '../models/weather_data';
import { WeatherFormatData } from '../models/weather_format_data';
import { tintContrast } from './hourly_card_values';
import { HourlyView, WeatherHourlyView } from './weather_hourly_view';
import { Entrance } from './entrance';
import { hostParent } from '../testing/host_parent';
import { forgetPersisted, load } from '../state/persisted';

const mockForeground = new Set<() => void>();
jest.mock('../platform/foreground', () => ({
  onForeground: (listener: () => void) => {
    mockForeground.add(listener);
    return () => mockForeground.delete(listener);
  },
}));

const forest = Object.assign(new WeatherData(), { sunriseTime: '06:31', sunsetTime: '18:02' });

function card(hour: HourlyWeatherData) {
  const done = new Animated.Value(1);
  render(
    <HourlyView
      weatherData={forest}
      hourlyWeatherData={hour}
      animationController={done}
      animation={Entrance.of(done)}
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

// The chart's view (graph or table) is read before the strip is drawn, as a second visit finds
// it; read while drawn, it would redraw a test's strip after its checks.
beforeEach(async () => {
  await act(async () => {
    forgetPersisted();
    await load('forecastView');
  });
});

function strip(hourlyList: HourlyWeatherData[]) {
  const screenController = new Animated.Value(1);
  render(
    <WeatherHourlyView
      weatherData={Object.assign(new WeatherData(), { hourlyList })}
      animationController={screenController}
      animation={Entrance.of(screenController)}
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

describe('HourlyView for screen readers and in daylight', () => {
  it.each<[string, Partial<typeof FULL_HOUR> & { temp?: number }, string]>([
    [
      'every value',
      { time: '2026122012', wcode: 4, rainp: 30, humi: 60, wspd: 4, temp: 4.25 },
      '12월 20일 12시, 흐림, 비 확률 30%, 습도 60%, 서풍 4㎧, 4.25도',
    ],
    [
      'a clear morning',
      { time: '2021031509', wcode: 1, temp: 12 },
      '3월 15일 9시, 맑음, 비 확률 60%, 습도 85%, 서풍 3㎧, 12.0도',
    ],
    [
      'no weather code and no wind',
      { wcode: undefined, wspd: undefined },
      '3월 15일 9시, 날씨 정보 없음, 비 확률 60%, 습도 85%, 12.0도',
    ],
  ])('reads a card with %s as one sentence', (_, fields, label) => {
    const shown = card(new HourlyWeatherData({ ...FULL_HOUR, ...fields }));
    expect(screen.getByLabelText(label)).toBe(shown);
    // On the web a labelled box needs a role, and a picture's parts are not read again.
    expect(shown.props).toMatchObject({ accessible: true, accessibilityRole: 'image' });
  });

  it.each([...Array.from({ length: 12 }, (_, index) => index + 1), undefined])(
    'writes every text of a card for code %p readably on all of its tint',
    (wcode) => {
      const shown = card(new HourlyWeatherData({ ...FULL_HOUR, wcode }));
      const [startColor, endColor] = tintOf(shown) as [string, string];
      const scrim = within(shown).queryByTestId('hourly-scrim');
      const veil = scrim && (StyleSheet.flatten(scrim.props.style).backgroundColor as string);
      const texts = within(shown).getAllByText(/./);
      expect(texts.map((text) => text.props.children).flat()).toEqual(
        expect.arrayContaining(['2021-03-15', '09시', '12.0', '℃']),
      );
      const inks = texts.map((text) => StyleSheet.flatten(text.props.style).color as string);
      for (const ink of inks) {
        expect(
          tintContrast(ink, { startColor, endColor }, veil ?? undefined),
        ).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
      }
      // The wind arrow is drawn in the same ink as the words.
      const arrow = within(shown).getByLabelText('풍향 270도');
      expect(StyleSheet.flatten(arrow.props.style).tintColor).toBe(inks[0]);
    },
  );

  it("keeps a veil, where there is one, beneath the texts and inside the card's corners", () => {
    const shown = card(new HourlyWeatherData({ ...FULL_HOUR, wcode: 5 }));
    const scrim = within(shown).getByTestId('hourly-scrim');
    const body = within(shown).UNSAFE_getByType(LinearGradient);
    const style = StyleSheet.flatten(scrim.props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(style.borderTopRightRadius).toBe(
      StyleSheet.flatten(body.props.style).borderTopRightRadius,
    );
    // Drawn first, so every text lies above it.
    expect(scrim.parent?.children[0]).toBe(scrim);
  });
});

describe('WeatherHourlyView', () => {
  it('is a named region a keyboard can reach and scroll', () => {
    strip([new HourlyWeatherData(FULL_HOUR)]);
    expect(screen.getByLabelText('시간별 예보').props).toMatchObject({
      focusable: true,
      accessibilityRole: 'summary',
    });
  });

  it('says so, centred in the secondary text colour, when the forecast has no hours', () => {
    strip([]);
    const message = screen.getByText('예보 정보가 없습니다');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: colors.lightText,
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(hostParent(message).props.style)).toMatchObject({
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
    // A morning before the entries, so that none is dimmed as ended.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 19, 23) });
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
        animation={Entrance.of(screenController)}
      />,
    );
    expect(
      screen
        .getAllByTestId('hourly-card')
        .map((element) => within(element).getByText(/시$/).props.children),
    ).toEqual(['09시', '12시', '15시']);
    jest.useRealTimers();
  });
});

describe('WeatherHourlyView at a large text size', () => {
  const standard = Dimensions.get('window');
  const withFontScale = (fontScale: number) =>
    act(() => Dimensions.set({ window: { ...standard, fontScale } }));
  afterEach(() => {
    withFontScale(standard.fontScale);
    jest.useRealTimers();
  });

  it.each([
    [1, 236, 132],
    [2, 364, 224],
  ])(
    'at %s times the text makes the row %d high and its cards %d wide',
    (fontScale, height, width) => {
      // Before the entries' hours, so every card is drawn as a coming one.
      jest.useFakeTimers({ now: Date.UTC(2021, 2, 14) });
      withFontScale(fontScale);
      strip([new HourlyWeatherData(FULL_HOUR), new HourlyWeatherData(FULL_HOUR)]);
      expect(StyleSheet.flatten(screen.getByTestId('hourly-forecast').props.style)).toMatchObject({
        height,
      });
      for (const shown of screen.getAllByTestId('hourly-card')) {
        expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ height, width });
      }
    },
  );
});

describe("WeatherHourlyView's ended hours", () => {
  /** A Korean wall-clock time on 20 December 2026. */
  const kst = (hour: number, minute = 0) => Date.UTC(2026, 11, 20, hour - 9, minute);
  const hours = ['09', '12', '15', '18'];
  const entries = [
    ...hours.map((hour) => new HourlyWeatherData({ time: `20261220${hour}`, wcode: 2 })),
    new HourlyWeatherData({ time: '2026-12-20 06:00', wcode: 2 }),
  ];
  /** The hour texts of the dimmed cards. */
  const dimmed = () =>
    screen
      .queryAllByTestId('hourly-card-past')
      .map((element) => within(element).getByTestId('hourly-hour').props.children);

  afterEach(() => {
    jest.useRealTimers();
    mockForeground.clear();
  });

  it.each<[string, number, string[]]>([
    ['the slot under way', kst(14, 30), ['09시']],
    ['a slot that ends now', kst(15, 0), ['09시', '12시']],
    ['a slot a minute from its end', kst(17, 59), ['09시', '12시']],
    ['every slot over', kst(21, 0), ['09시', '12시', '15시', '18시']],
    ['every slot long over', kst(23, 0), ['09시', '12시', '15시', '18시']],
    ['before the first slot', kst(8, 0), []],
  ])('dims the cards whose three hours have ended: %s', (_, now, expected) => {
    jest.useFakeTimers({ now });
    strip(entries);
    expect(dimmed()).toEqual(expected);
  });

  it('dims a card when its hours end while the screen is open', () => {
    jest.useFakeTimers({ now: kst(14, 30) });
    strip(entries);
    expect(dimmed()).toEqual(['09시']);
    act(() => jest.advanceTimersByTime(31 * 60_000));
    expect(dimmed()).toEqual(['09시', '12시']);
  });

  it('reads the clock again when the app comes back to the foreground', () => {
    jest.useFakeTimers({ now: kst(14, 30) });
    strip(entries);
    // Away for hours: no timer ran, and the clock moved on.
    jest.setSystemTime(kst(18, 10));
    expect(dimmed()).toEqual(['09시']);
    act(() => mockForeground.forEach((listener) => listener()));
    expect(dimmed()).toEqual(['09시', '12시', '15시']);
  });
});
