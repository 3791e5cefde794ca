import { navigation } from '../platform/navigation';
import { pageId, type WeatherPage } from './weather_page_registry';

/** Shows `page` in place of the top-most entry (the loading screen, or a dialog or sheet). */
export function showWeatherPage(page: WeatherPage): void {
  navigation.replace('Weather', { pageId: pageId(page) });
}
