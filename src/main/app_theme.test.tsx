import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import * as ReactNative from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Sheet } from '../components/sheet';
import { chooseThemeMode, forgetThemeMode, loadThemeMode } from '../state/theme_mode';
import { ThemeProvider } from '../theme/theme_context';
import { darkTheme, lightTheme, redTheme } from '../theme/themes';
import { useAppTheme } from './app_theme';

function Root({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={useAppTheme()}>{children}</ThemeProvider>;
}

let mounts = 0;

/** A screen's own state: a count it keeps, and how often it was mounted. */
function Counter() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable onPress={() => setCount(count + 1)} accessibilityRole="button">
      <Text>{`${count}번`}</Text>
    </Pressable>
  );
}

function screenInSheet() {
  render(
    <Root>
      <Sheet title="최근 검색">
        <Counter />
      </Sheet>
    </Root>,
  );
}

const titleColour = () =>
  StyleSheet.flatten(screen.getByRole('header').props.style).color as string;

beforeEach(() => {
  mounts = 0;
  forgetThemeMode();
});

describe('a change of theme', () => {
  it('redraws the open screen in the new colours without remounting it', async () => {
    screenInSheet();
    expect(titleColour()).toBe(lightTheme.textStyles.title.color);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));

    await act(() => chooseThemeMode('dark'));
    expect(titleColour()).toBe(darkTheme.colors.nearlyBlack);
    await act(() => chooseThemeMode('red'));
    expect(titleColour()).toBe(redTheme.colors.nearlyBlack);

    expect(screen.getByText('2번')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  it('follows the phone while the choice is "system", and stops once one is made', async () => {
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    screenInSheet();
    expect(titleColour()).toBe(darkTheme.colors.nearlyBlack);
    await act(() => chooseThemeMode('light'));
    expect(titleColour()).toBe(lightTheme.textStyles.title.color);
    scheme.mockRestore();
  });

  it("starts in the saved look, and in the phone's for an unreadable one", async () => {
    await chooseThemeMode('red');
    forgetThemeMode();
    await act(() => loadThemeMode());
    screenInSheet();
    expect(titleColour()).toBe(redTheme.colors.nearlyBlack);

    await act(() => chooseThemeMode('light'));
    await AsyncStorage.setItem('theme_mode', 'purple');
    act(() => forgetThemeMode());
    await act(() => loadThemeMode());
    expect(titleColour()).toBe(lightTheme.textStyles.title.color);
  });
});
