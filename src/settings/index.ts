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

/** An optional build setting: empty or blank means "not set". */
function optional(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * The ad units of this app, issued by the ad network. Unset, each advertisement asks for the
 * network's public test unit of its kind, which is what every development build should show.
 */
export const weatherBannerUnit = optional(process.env.EXPO_PUBLIC_WEATHER_BANNER_UNIT);
export const exitDialogNativeUnit = optional(process.env.EXPO_PUBLIC_EXIT_DIALOG_NATIVE_UNIT);
export const selectionInterstitialUnit = optional(
  process.env.EXPO_PUBLIC_SELECTION_INTERSTITIAL_UNIT,
);

/** The web host of the app store whose listing page "Review" opens. */
export const storeHost = optional(process.env.EXPO_PUBLIC_STORE_HOST) ?? 'play.google.com';
