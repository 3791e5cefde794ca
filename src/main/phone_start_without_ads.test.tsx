/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';

import {
  BannerAdView,
  createBannerController,
  createInterstitial,
  createNativeController,
  NativeAdBox,
} from '../platform/ads';
import { ADS_WAIT_MS, AppEntry } from './main';

// The phone's ads module over a recording SDK, in place of the browser's stand-in.
jest.mock('../platform/ads', () => jest.requireActual('../platform/ads/index.native'));
// A binary without the SDK's native side: the library's module lookup throws.
jest.mock('react-native-google-mobile-ads', () => {
  throw new Error(
    "TurboModuleRegistry.getEnforcing(...): 'RNGoogleMobileAdsModule' could not be found.",
  );
});
// The root's own native neighbours: the navigation bar, the window's ground and the insets.
jest.mock('expo-modules-core', () => {
  const root = require('../testing/phone_root');
  return root.withNativeModules({ ExpoNavigationBar: root.quietNavigationBar });
});
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: () => Promise.resolve() }));
jest.mock('react-native-safe-area-context', () =>
  require('../testing/phone_root').safeAreaStandIn(),
);
jest.mock('../state/weather_load', () => ({
  myInitState: () => new Promise(() => {}),
  fetchWeatherData: () => new Promise(() => {}),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up on a binary without the ad SDK', () => {
  it('loads the entry and draws the loading screen', async () => {
    render(<AppEntry />);
    await act(() => jest.advanceTimersByTimeAsync(ADS_WAIT_MS));
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
  });

  it('draws every placement as its stand-in, and asks nothing of an absent network', async () => {
    render(<AppEntry />);
    await act(() => jest.advanceTimersByTimeAsync(ADS_WAIT_MS));
    const interstitial = createInterstitial();
    interstitial.load();
    await interstitial.show();
    expect(interstitial.state).toBe('failed');
    render(
      <>
        <BannerAdView controller={createBannerController()} width={468} height={60} />
        <NativeAdBox controller={createNativeController()} messageStyle={{}} />
      </>,
    );
    expect(screen.getByTestId('banner-ad')).toHaveAccessibleName('광고');
    expect(screen.getByTestId('native-ad')).toHaveAccessibleName('광고');
  });
});
