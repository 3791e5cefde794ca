import { useColorScheme } from 'react-native';

import { useThemeMode } from '../state/theme_mode';
import { chooseTheme } from '../theme/choose_theme';
import { themes, type Theme } from '../theme/themes';

/** The look chosen under "화면 테마", or the phone's own light or dark setting, live. */
export function useAppTheme(): Theme {
  const { mode } = useThemeMode();
  const system = useColorScheme();
  return themes[chooseTheme(mode, system)];
}
