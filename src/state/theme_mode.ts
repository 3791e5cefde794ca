import { useCallback } from 'react';

import type { ThemeMode } from '../theme/choose_theme';
import { forgetPersisted, load, useHeld, write } from './persisted';

/**
 * Reads the saved choice once; later calls share the first reading. A store that cannot be read
 * leaves the app following the phone.
 */
export async function loadThemeMode(): Promise<void> {
  await load('themeMode');
}

/** Keeps `mode` for later starts and makes it the look. */
export function chooseThemeMode(mode: ThemeMode): Promise<void> {
  return write('themeMode', mode);
}

/** The chosen "화면 테마", and a way to choose another. */
export function useThemeMode(): { mode: ThemeMode; choose: (mode: ThemeMode) => Promise<void> } {
  const mode = useHeld('themeMode');
  const choose = useCallback((next: ThemeMode) => chooseThemeMode(next), []);
  return { mode, choose };
}

/** Tests start each case from a fresh app. */
export function forgetThemeMode(): void {
  forgetPersisted();
}
