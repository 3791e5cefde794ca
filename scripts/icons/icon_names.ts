/**
 * The Material Design Icons the app draws, by their MDI names. Only these reach the app's
 * bundles, as path data: name another here and run `npm run icons`.
 */
export const ICON_NAMES = [
  'arrow-left',
  'brightness-6',
  'check',
  'check-circle-outline',
  'chevron-right',
  'clock-outline',
  'close',
  'cloud-off-outline',
  'dots-vertical',
  'format-list-bulleted',
  'heart-outline',
  'help-circle-outline',
  'image-plus-outline',
  'magnify',
  'menu',
  'refresh',
  'snowflake',
  'thermometer-high',
  'thermometer-low',
  'weather-pouring',
  'weather-snowy',
  'weather-snowy-rainy',
  'weather-windy',
  'white-balance-sunny',
] as const;
