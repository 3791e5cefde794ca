import { useEffect, useState } from 'react';

import { useLatest } from '../components/use_latest';
import type { WeatherData } from '../models/weather_data';
import { announce } from '../platform/announce';
import { logError } from '../platform/log';
import type { KeptWeather } from './weather_load';

/** Said on phones when a retry brings the weather back. */
export const FRESH_TEXT = '연결되었습니다. 최신 날씨를 보여 드립니다.';

/**
 * For a showing of kept weather: hands over fresh weather as soon as some arrives, from the slow
 * load still on its way or from the user's retry. Does nothing for fresh weather.
 */
export function useKeptWeather(
  kept: KeptWeather | undefined,
  onFresh: (fresh: WeatherData) => void,
) {
  const [retrying, setRetrying] = useState(false);
  const [retryFailed, setRetryFailed] = useState(false);
  // The latest handler, so a pending load started for an earlier drawing still reaches the screen.
  const freshRef = useLatest(onFresh);

  useEffect(() => {
    let shown = true;
    kept?.pending?.then((fresh) => {
      if (shown && fresh) freshRef.current(fresh);
    }, logError);
    return () => {
      shown = false;
    };
  }, [kept, freshRef]);

  const retry = () => {
    if (!kept || retrying) return;
    setRetrying(true);
    void kept.retry().then((fresh) => {
      if (fresh) {
        // The banner goes with the old weather; on phones its going is said in words.
        announce(FRESH_TEXT);
        freshRef.current(fresh);
      } else {
        setRetrying(false);
        setRetryFailed(true);
      }
    }, logError);
  };

  return { offline: kept !== undefined, retrying, retryFailed, retry };
}
