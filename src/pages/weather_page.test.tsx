import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Image, Platform } from 'react-native';

import { RootNavigator } from '../main/root_navigator';
import { HourlyWeatherData } from '../models/hourly_weather_data';
import { imageSource } from '../models/image_source';
import { WeatherData } from '../models/weather_data';
import { readWeatherText } from '../parser/parser_weather';
import { performBackAction } from '../platform/back_action';
import { navigation, navigationRef } from '../platform/navigation';
import { holdForRoute } from '../lib/route_objects';
import { exitApp } from '../platform/system_ui';
import { freshDatabases } from '../testing/databases';
import { weatherDocumentText } from '../testing/weather_document';
import { SAFETY_NOTICE } from '../ui_view/warning_view';
import { weatherScreenImages } from '../ui_view/weather_images';
import { showWeatherPage, WeatherPage } from './weather_page';

jest.mock('../platform/system_ui', () => ({
  ...jest.requireActual('../platform/system_ui'),
  exitApp: jest.fn(),
}));
// The loading screen of the first route stays put: these tests show their own pages.
jest.mock('../state/weather_load', () => ({
  myInitState: () => new Promise(() => {}),
  fetchWeatherData: () => new Promise(() => {}),
}));

freshDatabases();

const forest = () =>
  Object.assign(new WeatherData(), {
    forestName: '유명산자연휴양림',
    iconCode: '3',
    temperature: '-3.5',
    windDirection: 270,
    windSpeed: 34,
    senseTemp: '-6.1',
    dayRain: '0.0',
    humidity: '72',
    webAddress: 'http://forest.test/98',
    sunriseTime: '07:43',
    sunsetTime: '17:18',
  });

const HOUR = 3_600_000;

/** The Korean hour of `instant` as the forecast writes it: "YYYYMMDDHH". */
const kstHour = (instant: number) =>
  new Date(instant + 9 * HOUR).toISOString().slice(0, 13).replace(/\D/g, '');

/** Lets a new showing run its two 50 ms waits inside act, then build its sections, a frame each. */
async function showingReady() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
  await waitFor(() => {
    if (screen.queryByTestId('weather-list')) expect(screen.getByText(SAFETY_NOTICE)).toBeTruthy();
  });
}

async function showApp(page: WeatherPage) {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => showWeatherPage(page));
  await showingReady();
}

/** One weather page in two showings, the later one on top and built. */
async function showTwoShowings() {
  const page = new WeatherPage(forest());
  await showApp(page);
  await screen.findByText('유명산자연휴양림');
  act(() => navigation.push('Weather', { held: holdForRoute(page) }));
  await waitFor(() => expect(navigation.routes()).toHaveLength(2));
  await showingReady();
}

beforeEach(() => {
  jest.mocked(exitApp).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Screens finish their transitions a moment after a test's last step; let them, inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  jest.restoreAllMocks();
});

describe('WeatherPage', () => {
  it('fetches ahead every image it draws', async () => {
    const weather = WeatherData.fromTovalen(readWeatherText(weatherDocumentText()));
    await showApp(new WeatherPage(weather));
    expect(await screen.findByTestId('weather-list')).toBeOnTheScreen();
    const fetched = weatherScreenImages(weather).map(imageSource);
    const drawn = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source as unknown)
      .filter((source) => source !== undefined);
    expect(drawn.length).toBeGreaterThan(3);
    for (const source of drawn) expect(fetched).toContain(source);
  });

  it('shows every section of the forest', async () => {
    await showApp(new WeatherPage(forest()));
    expect(await screen.findByText('유명산자연휴양림')).toBeOnTheScreen();
    for (const text of [
      '시간별 날씨',
      '휴양림 정보',
      '홈페이지',
      'http://forest.test/98',
      '07:43',
      '17:18',
    ]) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('최근 검색')).toBeOnTheScreen();
    expect(screen.getByLabelText('메뉴')).toBeOnTheScreen();
    // The forest has no forecast entries: the digest says so, and never that all is calm.
    expect(screen.getByLabelText('캠핑 안전 요약: 다음 24시간 예보가 없습니다')).toBeOnTheScreen();
    expect(screen.queryByText('오프라인 · 마지막으로 받은 날씨')).toBeNull();
  });

  it('shows kept weather under the offline banner, and swaps it for fresh weather on a retry', async () => {
    const retry = jest
      .fn<Promise<WeatherData | undefined>, []>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(Object.assign(forest(), { forestName: '새로 받은 날씨' }));
    await showApp(new WeatherPage(forest(), { receivedAt: Date.now(), retry }));
    expect(await screen.findByText('오프라인 · 마지막으로 받은 날씨')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('다시 시도'));
    expect(await screen.findByText('아직 연결할 수 없습니다.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('다시 시도'));
    expect(await screen.findByText('새로 받은 날씨')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('오프라인 · 마지막으로 받은 날씨')).toBeNull());
    expect(navigation.routes().map((route) => route.name)).toEqual(['Weather']);
    // The fresh showing measures the screen after its own short waits; they end inside the test.
    await showingReady();
  });

  it.each<[string, () => WeatherPage['kept']]>([
    ['fresh', () => undefined],
    ['kept', () => ({ receivedAt: Date.now() - 25 * HOUR, retry: jest.fn() })],
  ])(
    "dims the cards whose hours have ended on the screen's clock, on %s weather",
    async (_, kept) => {
      // Two slots over and two to come, as a screen left open for a day finds them.
      const hourlyList = [-9, -6, 3, 6].map(
        (hours) => new HourlyWeatherData({ time: kstHour(Date.now() + hours * HOUR), wcode: 1 }),
      );
      await showApp(new WeatherPage(Object.assign(forest(), { hourlyList }), kept()));
      await screen.findAllByTestId('hourly-card');
      expect(screen.getAllByTestId('hourly-card-past')).toHaveLength(2);
      expect(screen.getAllByTestId('hourly-card')).toHaveLength(2);
    },
  );

  it('swaps kept weather for the slow answer when it comes', async () => {
    let answer!: (fresh: WeatherData) => void;
    const pending = new Promise<WeatherData | undefined>((resolve) => (answer = resolve));
    await showApp(new WeatherPage(forest(), { receivedAt: Date.now(), pending, retry: jest.fn() }));
    expect(await screen.findByText('오프라인 · 마지막으로 받은 날씨')).toBeOnTheScreen();
    await act(async () => answer(Object.assign(forest(), { forestName: '늦게 온 날씨' })));
    expect(await screen.findByText('늦게 온 날씨')).toBeOnTheScreen();
    await showingReady();
    expect(navigation.routes()).toHaveLength(1);
  });

  it('without weather, says so and leads to the forest selection', async () => {
    await showApp(new WeatherPage());
    expect(await screen.findByText('서버로부터 데이터를 수신하지 못했습니다.')).toBeOnTheScreen();
    expect(screen.getByText('다시 시도해 주세요!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go back'));
    await waitFor(() =>
      expect(navigation.routes().map((route) => route.name)).toEqual(['Selection']),
    );
  });

  it('opens the recent forests side by side from the menu; back returns here', async () => {
    await showApp(new WeatherPage(forest()));
    await screen.findByText('유명산자연휴양림');
    fireEvent.press(screen.getByLabelText('메뉴'));
    fireEvent.press(await screen.findByLabelText('내 휴양림 한눈에'));
    await waitFor(() =>
      expect(navigation.routes().map((route) => route.name)).toEqual(['Weather', 'Overview']),
    );
    expect(await screen.findByTestId('overview-empty')).toBeOnTheScreen();
    act(() => void performBackAction());
    await waitFor(() =>
      expect(navigation.routes().map((route) => route.name)).toEqual(['Weather']),
    );
    expect(screen.queryByText('앱을 종료하시겠습니까?')).toBeNull();
  });

  it('opens the exit dialog on back; closing it ends the app from the only screen', async () => {
    await showApp(new WeatherPage(forest()));
    await screen.findByText('유명산자연휴양림');
    act(() => void performBackAction());
    expect(await screen.findByText('앱을 종료하시겠습니까?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
  });

  // Only Android has a back key: the system's own event, not the app's stand-in for it.
  (Platform.OS === 'android' ? it : it.skip)(
    "on Android, the back key opens the exit dialog rather than the navigator's back",
    async () => {
      await showTwoShowings();
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(await screen.findByText('앱을 종료하시겠습니까?')).toBeOnTheScreen();
      expect(navigation.routes().map((route) => route.name)).toEqual([
        'Weather',
        'Weather',
        'Dialog',
      ]);
    },
  );

  it('returns to the earlier showing when a later one is closed', async () => {
    await showTwoShowings();

    act(() => void performBackAction());
    fireEvent.press(await screen.findByTestId('dialog-scrim', { includeHiddenElements: true }));
    await waitFor(() =>
      expect(navigation.routes().map((route) => route.name)).toEqual(['Weather']),
    );
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("ends the app from the dialog's Exit even above another showing", async () => {
    await showTwoShowings();
    act(() => void performBackAction());
    fireEvent.press(await screen.findByText('Exit'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
