import { useEffect, useState } from 'react';

import type { WeatherData } from '../models/weather_data';
import { logError } from '../platform/log';
import { navigation } from '../platform/navigation';
import { holdForRoute } from '../platform/route_objects';
import { WeatherPage } from './weather_page_object';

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
    const showFresh = (fresh: WeatherData | undefined) => {
      if (shown && fresh) {
        navigation.replaceRoute(routeKey, 'Weather', {
          held: holdForRoute(new WeatherPage(fresh)),
        });
      }
    };
    kept?.pending?.then(showFresh, logError);
    return () => {
      shown = false;
    };
  }, [kept, routeKey]);

  const retry = () => {
    if (!kept || retrying) return;
    setRetrying(true);
    void kept.retry().then((fresh) => {
      if (fresh) {
        navigation.replaceRoute(routeKey, 'Weather', {
          held: holdForRoute(new WeatherPage(fresh)),
        });
      } else {
        setRetrying(false);
        setRetryFailed(true);
      }
    }, logError);
  };

  return { offline: kept !== undefined, retrying, retryFailed, retry };
}
