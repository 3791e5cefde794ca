import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WeatherFormatData } from '../../models/weather_format_data';
import { ThemeProvider } from '../../theme/theme_context';
import { darkTheme, lightTheme, redTheme, type Theme } from '../../theme/themes';
import { ThemedImage } from './index';

const SETS = [0, 1, 2] as const;
const pictures = (set: (typeof SETS)[number]) =>
  WeatherFormatData.weatherIconsList.flatMap((row) => [
    row[`dayImage${set}`],
    row[`nightImage${set}`],
  ]);

/** Where each theme takes an image's file from: the phones draw each look from files. */
const FOLDER: readonly [string, Theme, string][] = [
  ['light', lightTheme, 'assets/images/'],
  ['dark', darkTheme, 'assets/images/dark/'],
  ['red', redTheme, 'assets/images/red/'],
];

function drawn(theme: Theme, path: string) {
  render(
    <ThemeProvider theme={theme}>
      <ThemedImage path={path} style={{ width: 40, height: 40 }} testID="image" />
    </ThemeProvider>,
  );
  return screen.getByTestId('image');
}

describe('ThemedImage on a phone', () => {
  describe.each(FOLDER)('in the %s theme', (_, theme, folder) => {
    it.each(SETS)('draws icon set %d from its own files, without run-time filters', (set) => {
      for (const path of pictures(set)) {
        const image = drawn(theme, path);
        const file = path.replace('assets/images/', '');
        expect(image.props.source).toEqual({ testUri: `${folder}${file}` });
        // The image itself, no box around it to filter or blend.
        expect(screen.toJSON()).toMatchObject({ type: 'Image' });
        const style = StyleSheet.flatten(image.props.style);
        expect(style).toEqual({ width: 40, height: 40 });
        screen.unmount();
      }
    });

    it.each(['tovalen512.png', 'tovalen200.png', 'climber.png'])('draws the %s', (file) => {
      expect(drawn(theme, `assets/images/${file}`).props.source).toEqual({
        testUri: `${folder}${file}`,
      });
    });
  });
});
