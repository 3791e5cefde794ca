import { useEffect, useState } from 'react';

import type { WeatherData } from '../models/weather_data';
import { announce } from '../platform/announce';
import { logError } from '../platform/log';
import { navigation } from '../platform/navigation';
import { WeatherPage, weatherRoute } from './weather_page_object';

/** Said on phones when a retry brings the weather back. */
export const FRESH_TEXT = '연결되었습니다. 최신 날씨를 보여 드립니다.';

/** The showing of route `routeKey` gives its place to fresh weather. */
function showFresh(routeKey: string, fresh: WeatherData): void {
  navigation.replaceRoute(routeKey, 'Weather', weatherRoute(new WeatherPage(fresh)));
}

/**
 * For a showing of kept weather: swaps the showing for fresh weather as soon as some arrives,
 * from the slow load still on its way or from the user's retry. Does nothing for fresh weather.
 */
export function useKeptWeather(page: WeatherPage, routeKey: string) {
  const { kept } = page;
  const [retrying, setRetrying] = useState(false);
  const [retryFailed, setRetryFailed] = useState(false);

  useEffect(() => {
    let shown = true;
    kept?.pending?.then((fresh) => {
      if (shown && fresh) showFresh(routeKey, fresh);
    }, logError);
    return () => {
      shown = false;
    };
  }, [kept, routeKey]);

  const retry = () => {
    if (!kept || retrying) return;
    setRetrying(true);
    void kept.retry().then((fresh) => {
      if (fresh) {
        // The banner goes with the old weather; on phones its going is said in words.
        announce(FRESH_TEXT);
        showFresh(routeKey, fresh);
      } else {
        setRetrying(false);
        setRetryFailed(true);
      }
    }, logError);
  };

  return { offline: kept !== undefined, retrying, retryFailed, retry };
}
