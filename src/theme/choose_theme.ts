import type { ThemeName } from './themes';

/** What the user chose under "화면 테마": the phone's own setting, or one look for good. */
export type ThemeMode = 'system' | 'light' | 'dark' | 'red';

export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark', 'red'];

/** The phone's light or dark setting; anything but "dark" (none, "unspecified") is light. */
export type SystemScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

/** A saved "theme_mode": anything but one of the four words, absent included, follows the phone. */
export function readThemeMode(saved: string | null | undefined): ThemeMode {
  return THEME_MODES.find((mode) => mode === saved) ?? 'system';
}

/** The look to draw: the chosen one, or the phone's when the choice is to follow it. */
export function chooseTheme(mode: ThemeMode, system: SystemScheme): ThemeName {
  if (mode !== 'system') return mode;
  return system === 'dark' ? 'dark' : 'light';
}
