import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '../theme/theme_context';
import { darkTheme, lightTheme, redTheme, type Theme } from '../theme/themes';
import { PillButton, type PillSize, type PillVariant } from './pill_button';

function drawn(theme: Theme, variant?: PillVariant, size?: PillSize) {
  const onPress = jest.fn();
  render(
    <ThemeProvider theme={theme}>
      <PillButton label="다시 시도" onPress={onPress} variant={variant} size={size} />
    </ThemeProvider>,
  );
  const button = screen.getByRole('button', { name: '다시 시도' });
  return {
    onPress,
    button,
    box: StyleSheet.flatten(button.props.style),
    ink: StyleSheet.flatten(screen.getByText('다시 시도').props.style).color,
  };
}

describe('PillButton', () => {
  it.each([lightTheme, darkTheme, redTheme])(
    'filled by default in the $name look: its label in the ink drawn on the primary blue',
    (theme) => {
      const { box, ink } = drawn(theme);
      expect(box.backgroundColor).toBe(theme.colors.primaryText);
      expect(box.borderWidth).toBeUndefined();
      expect(ink).toBe(theme.colors.onPrimary);
    },
  );

  it.each([lightTheme, darkTheme, redTheme])(
    'outlined in the $name look: a primary rim on the ground beneath, the label in blue text',
    (theme) => {
      const { box, ink } = drawn(theme, 'outlined');
      expect(box.backgroundColor).toBeUndefined();
      expect(box).toMatchObject({ borderWidth: 1, borderColor: theme.colors.primary });
      expect(ink).toBe(theme.colors.primaryText);
    },
  );

  it.each<[PillVariant, PillSize, number, number]>([
    ['filled', 'regular', 24, 22],
    ['outlined', 'regular', 24, 22],
    ['filled', 'compact', 20, 20],
    ['outlined', 'compact', 20, 20],
  ])(
    '%s, %s: as tall as ever, %i wide on each side of the label, its ends rounded by %i',
    (variant, size, sideways, rounded) => {
      const { box } = drawn(lightTheme, variant, size);
      expect(box).toMatchObject({
        paddingVertical: 10,
        paddingHorizontal: sideways,
        borderRadius: rounded,
      });
    },
  );

  it.each<PillVariant>(['filled', 'outlined'])('%s: a button that answers a press', (variant) => {
    const { button, onPress } = drawn(lightTheme, variant);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
