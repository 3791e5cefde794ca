import { StyleSheet } from 'react-native';

import { useTheme } from './theme_context';
import type { Theme } from './themes';

/**
 * A view's style sheet written once for every theme: `build` runs at most once per theme, on
 * first use, and the hook it gives returns the sheet of the theme drawn now. A change of theme
 * is then a new sheet for the same components, never a remount.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: Theme) => T & StyleSheet.NamedStyles<T>,
): () => T {
  const sheets = new Map<Theme, T>();
  return function useThemedStyles() {
    const theme = useTheme();
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = StyleSheet.create(build(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}

/** Like `themedStyles`, for values derived from a theme that are not a style sheet. */
export function themedValues<T>(build: (theme: Theme) => T): () => T {
  const values = new Map<Theme, T>();
  return function useThemedValues() {
    const theme = useTheme();
    let value = values.get(theme);
    if (value === undefined) {
      value = build(theme);
      values.set(theme, value);
    }
    return value;
  };
}
