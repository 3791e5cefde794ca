/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { setBackgroundColorAsync } from 'expo-system-ui';

import { reopenApp, useAppEnded } from '../platform/system_ui';
import { chooseThemeMode, forgetThemeMode } from '../state/theme_mode';
import type { ThemeMode } from '../theme/choose_theme';
import { darkTheme, lightTheme, redTheme } from '../theme/themes';
import { MyApp } from './my_app';

/**
 * What each bar's native module was last told, which is what the bar shows: the libraries skip a
 * call that would repeat the last one. React Native's status bar takes the style of its
 * words ("light-content" is light icons). expo-navigation-bar's Android module takes the style
 * of its buttons: "dark" sets `hasLightBackground` (dark buttons on a light bar) and "light"
 * light buttons on a dark bar; on Android 8–9 it also colours the bar itself by it.
 */
const bars = { status: [] as string[], navigation: [] as string[] };

jest.mock('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    setStyle: (style: string) => bars.status.push(style),
    setColor: () => {},
    setHidden: () => {},
    setTranslucent: () => {},
  },
}));
jest.mock('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    setStyle: (style: string) => bars.status.push(style),
    setHidden: () => {},
    setNetworkActivityIndicatorVisible: () => {},
  },
}));
jest.mock('expo-modules-core', () =>
  require('../testing/phone_root').withNativeModules({
    ExpoNavigationBar: { setStyle: (style: string) => bars.navigation.push(style), setHidden() {} },
  }),
);
jest.mock('../platform/system_ui', () => ({
  ...jest.requireActual('../platform/system_ui'),
  useAppEnded: jest.fn(() => false),
  reopenApp: jest.fn(),
}));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The loading screen stays: these tests are about the root around it.
jest.mock('../state/weather_load', () => ({
  myInitState: () => new Promise(() => {}),
  fetchWeatherData: () => new Promise(() => {}),
}));

beforeEach(() => {
  jest.mocked(setBackgroundColorAsync).mockClear();
  jest.mocked(useAppEnded).mockReturnValue(false);
  jest.mocked(reopenApp).mockClear();
  forgetThemeMode();
});

describe('MyApp', () => {
  it.each<[ThemeMode, string, string, string]>([
    ['light', 'dark-content', 'dark', lightTheme.colors.background],
    ['dark', 'light-content', 'light', darkTheme.colors.background],
    ['red', 'light-content', 'light', redTheme.colors.background],
  ])(
    'in the %s theme: status bar %s, navigation buttons %s, the ground %s behind the bars',
    async (mode, status, navigation, ground) => {
      await chooseThemeMode(mode);
      render(<MyApp />);
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
      expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
      expect(bars.status.at(-1)).toBe(status);
      // iOS has no navigation bar to style.
      expect(bars.navigation.at(-1)).toBe(Platform.OS === 'android' ? navigation : undefined);
      expect(setBackgroundColorAsync).toHaveBeenLastCalledWith(ground);
    },
  );
});

describe('MyApp once the app has ended (as a browser tab ends it)', () => {
  it.each<[ThemeMode, string]>([
    ['light', lightTheme.colors.background],
    ['dark', darkTheme.colors.background],
    ['red', redTheme.colors.background],
  ])(
    'in the %s theme says so on the ground %s and starts again on "다시 열기"',
    async (mode, ground) => {
      await chooseThemeMode(mode);
      jest.mocked(useAppEnded).mockReturnValue(true);
      render(<MyApp />);
      expect(screen.queryByTestId('loading-screen')).toBeNull();
      expect(screen.getByText('앱을 닫았습니다')).toBeOnTheScreen();
      expect(screen.getByTestId('app-ended')).toHaveStyle({ backgroundColor: ground });
      fireEvent.press(screen.getByRole('button', { name: '다시 열기' }));
      expect(reopenApp).toHaveBeenCalledTimes(1);
    },
  );
});
