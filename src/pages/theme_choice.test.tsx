import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { forgetThemeMode, useThemeMode } from '../state/theme_mode';
import { ThemeChoice } from './theme_choice';

const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

beforeEach(() => {
  forgetThemeMode();
  announced.mockClear();
});

function Current() {
  return <Text>{useThemeMode().mode}</Text>;
}

describe('ThemeChoice', () => {
  it('offers the four looks in order, the current one marked', () => {
    render(<ThemeChoice close={() => undefined} />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      '시스템 설정 따르기',
      '밝게',
      '어둡게',
      '밤 캠핑 (붉은 빛)',
    ]);
    expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['밝게', 'light'],
    ['어둡게', 'dark'],
    ['밤 캠핑 (붉은 빛)', 'red'],
    ['시스템 설정 따르기', 'system'],
  ])('"%s" makes %s the look at once, keeps it, says so and closes', async (label, mode) => {
    const close = jest.fn();
    render(
      <>
        <ThemeChoice close={close} />
        <Current />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: label })));
    expect(screen.getByText(mode)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('theme_mode')).toBe(mode);
    expect(announced).toHaveBeenCalledWith(`화면 테마: ${label}`);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
