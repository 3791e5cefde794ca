/**
 * Build settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so a build made
 * with another EXPO_PUBLIC_FOREST_SERVICE_URL talks to that service.
 */

/** The bundled sample service (`npm run sample-service`), for builds that name no service. */
export const SAMPLE_SERVICE_URL = 'http://127.0.0.1:8787';

export function baseAddress(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return (trimmed ? trimmed : fallback).replace(/\/+$/, '');
}

/** Scheme and host of the forest-weather service, without a trailing slash. */
export const forestServiceUrl = baseAddress(
  process.env.EXPO_PUBLIC_FOREST_SERVICE_URL,
  SAMPLE_SERVICE_URL,
);
