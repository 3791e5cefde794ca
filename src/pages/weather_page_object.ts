import type { WeatherData } from '../models/weather_data';
import type { KeptWeather } from '../state/weather_load';
import { navigation } from '../platform/navigation';
import { holdForRoute } from '../lib/route_objects';

/**
 * The weather screen object: the forest weather it shows, for as long as any page shows it.
 * The same object can be shown on several pages (a refresh, a new icon set), each showing
 * with its own state.
 */
export class WeatherPage {
  constructor(
    readonly weatherData?: WeatherData,
    /** Set when the weather is the one kept from an earlier visit, shown without a connection. */
    readonly kept?: KeptWeather,
  ) {}
}

/** The route parameters that show `page`. */
export const weatherRoute = (page: WeatherPage) => ({ held: holdForRoute(page) });

/** Shows `page` in place of the top-most entry (the loading screen, or a dialog or sheet). */
export function showWeatherPage(page: WeatherPage): void {
  navigation.replace('Weather', weatherRoute(page));
}

/** The showing of route `routeKey` gives its place to fresh weather. */
export function showFreshWeather(routeKey: string, fresh: WeatherData): void {
  navigation.replaceRoute(routeKey, 'Weather', weatherRoute(new WeatherPage(fresh)));
}
