import { logError } from '../platform/log';
import type { WeatherMenus } from './weather_menus_types';

export type { WeatherMenus };

let loading: Promise<WeatherMenus> | undefined;

/** The menus come in a chunk of their own, fetched once (the service worker keeps it). */
function loadMenus(): Promise<WeatherMenus> {
  loading ??= import('./weather_page_menus').catch((error: unknown) => {
    // A tap without a network before the chunk was kept can try again later.
    loading = undefined;
    throw error;
  });
  return loading;
}

export function withWeatherMenus(open: (menus: WeatherMenus) => void): void {
  loadMenus().then(open, logError);
}

export function preloadWeatherMenus(): void {
  loadMenus().catch(logError);
}
