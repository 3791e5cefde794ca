import { useCallback, useSyncExternalStore } from 'react';

import { logError } from '../platform/log';
import { preferences, THEME_MODE } from '../platform/preferences';
import { readThemeMode, type ThemeMode } from '../theme/choose_theme';

let current: ThemeMode = 'system';
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function setCurrent(mode: ThemeMode) {
  if (mode === current) return;
  current = mode;
  listeners.forEach((listener) => listener());
}

/**
 * Reads the saved choice once; later calls share the first reading. A store that cannot be read
 * leaves the app following the phone.
 */
export function loadThemeMode(): Promise<void> {
  loading ??= preferences.getString(THEME_MODE).then(
    (saved) => setCurrent(readThemeMode(saved)),
    (error: unknown) => logError(error),
  );
  return loading;
}

/** Makes `mode` the choice at once, and keeps it for later starts. */
export function chooseThemeMode(mode: ThemeMode): Promise<void> {
  setCurrent(mode);
  return preferences.setString(THEME_MODE, mode);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The chosen "화면 테마", and a way to choose another. */
export function useThemeMode(): { mode: ThemeMode; choose: (mode: ThemeMode) => Promise<void> } {
  const mode = useSyncExternalStore(subscribe, () => current);
  const choose = useCallback((next: ThemeMode) => chooseThemeMode(next), []);
  return { mode, choose };
}

/** Tests start each case from a fresh app. */
export function forgetThemeMode(): void {
  loading = undefined;
  setCurrent('system');
}
