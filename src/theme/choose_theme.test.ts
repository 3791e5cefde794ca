import { chooseTheme, readThemeMode, type SystemScheme } from './choose_theme';
import type { ThemeName } from './themes';

describe('the look drawn', () => {
  it.each<[saved: string | null | undefined, system: SystemScheme, drawn: ThemeName]>([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['light', 'dark', 'light'],
    ['light', 'light', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['red', 'light', 'red'],
    ['red', 'dark', 'red'],
    // Whatever cannot be read follows the phone.
    [null, 'dark', 'dark'],
    [undefined, 'light', 'light'],
    ['', 'dark', 'dark'],
    ['Dark', 'light', 'light'],
    [' red', 'dark', 'dark'],
    ['"dark"', 'light', 'light'],
    ['2', 'dark', 'dark'],
  ])('saved %p under a %p phone: %p', (saved, system, drawn) => {
    expect(chooseTheme(readThemeMode(saved), system)).toBe(drawn);
  });
});
