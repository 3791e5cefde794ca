import { LOCATION_TIMEOUT_MS, RECENT_POSITION_MS, type Locate, type LocationAnswer } from './types';

/** GeolocationPositionError's codes. */
const BY_ERROR_CODE: Readonly<Record<number, LocationAnswer>> = {
  1: { status: 'refused' },
  2: { status: 'unavailable' },
  3: { status: 'timed-out' },
};

/**
 * The browser's idea of where it is, at low accuracy. The browser's own time-out counts from
 * the moment the position is allowed, as on the phones: the time the permission prompt is up
 * is not counted. Never fails.
 */
export const locate: Locate = (onQuestionOver) => {
  onQuestionOver?.();
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve({ status: 'unavailable' });
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            status: 'found',
            position: { latitude: coords.latitude, longitude: coords.longitude },
          }),
        (error) => resolve(BY_ERROR_CODE[error.code] ?? { status: 'unavailable' }),
        {
          enableHighAccuracy: false,
          timeout: LOCATION_TIMEOUT_MS,
          maximumAge: RECENT_POSITION_MS,
        },
      );
    } catch {
      // A page that may not use geolocation at all (a policy forbids it) may throw.
      resolve({ status: 'unavailable' });
    }
  });
};
