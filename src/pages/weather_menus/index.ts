import type { WeatherMenus } from './types';

export type { WeatherMenus };

/** On phones the menus are in the one bundle, evaluated on their first opening. */
export function withWeatherMenus(open: (menus: WeatherMenus) => void): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  open(require('../weather_page_menus') as WeatherMenus);
}

export function preloadWeatherMenus(): void {}
