import { loadOnce } from '../../lib/load_once';
import { logError } from '../../platform/log';
import type { WeatherMenus } from './types';

export type { WeatherMenus };

/** The menus come in a chunk of their own, fetched once (the service worker keeps it). */
const loadMenus = loadOnce(() => import('../weather_page_menus') as Promise<WeatherMenus>);

export function withWeatherMenus(open: (menus: WeatherMenus) => void): void {
  loadMenus().then(open, logError);
}

export function preloadWeatherMenus(): void {
  loadMenus().catch(logError);
}
