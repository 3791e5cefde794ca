/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';

import { WeatherData } from '../models/weather_data';
import { fetchWeatherData, myInitState } from '../state/weather_load';
import { fake } from '../testing/fake_mobile_ads';
import { ADS_WAIT_MS, AppEntry } from './main';

// The phone's ads module over a recording SDK, in place of the browser's stand-in.
jest.mock('../platform/ads', () => jest.requireActual('../platform/ads/index.native'));
jest.mock('react-native-google-mobile-ads', () =>
  require('../testing/fake_mobile_ads').fakeMobileAds(),
);
// The root's own native neighbours: the navigation bar, the window's ground and the insets.
jest.mock('expo-modules-core', () => {
  const root = require('../testing/phone_root');
  return root.withNativeModules({ ExpoNavigationBar: root.quietNavigationBar });
});
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: () => Promise.resolve() }));
jest.mock('react-native-safe-area-context', () =>
  require('../testing/phone_root').safeAreaStandIn(),
);
jest.mock('../state/weather_load', () => ({ myInitState: jest.fn(), fetchWeatherData: jest.fn() }));

const forest = () =>
  Object.assign(new WeatherData(), { forestName: '유명산자연휴양림', iconCode: '1' });

beforeEach(() => {
  fake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(myInitState).mockResolvedValue('유명산자연휴양림');
  jest.mocked(fetchWeatherData).mockImplementation(async (_, options) => {
    options.onLoaded(forest());
    return true;
  });
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up on a phone whose ad SDK never finishes starting', () => {
  it('draws the loading screen within a second, then the weather', async () => {
    fake.initialize = () => new Promise(() => {});
    render(<AppEntry />);
    await act(() => jest.advanceTimersByTimeAsync(ADS_WAIT_MS));
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.getByText('유명산자연휴양림')).toBeOnTheScreen();
    // The weather screen's banner waits for the SDK: nothing is asked of the network yet.
    expect(fake.calls.map(({ kind }) => kind)).toEqual(['initialize']);
  });
});
