/**
 * Importers are type-checked against the phone module only: with `moduleSuffixes` ".native"
 * and "", './ads' is ads.native.tsx and './fonts' is fonts.ts, while the browser bundle links
 * the `.web` file in their place and nothing compares the two. This file makes `tsc` fail as
 * soon as a browser module lacks an export of its phone twin, or gives one a type that the
 * phone module's importers could not use.
 *
 * It holds nothing but types and nothing imports it, so it never reaches a bundle; it is not a
 * test file either, so Jest never loads it.
 */

/** Compiles only when `Substitute` can be used wherever `Original` is expected. */
type StandsInFor<Substitute extends Original, Original> = [Substitute, Original];

export type PlatformModules = [
  StandsInFor<typeof import('./ads.web'), typeof import('./ads')>,
  StandsInFor<typeof import('./back_action.web'), typeof import('./back_action')>,
  StandsInFor<typeof import('./system_ui.web'), typeof import('./system_ui')>,
  StandsInFor<typeof import('./fonts.web'), typeof import('./fonts')>,
  StandsInFor<typeof import('./hangul_wrap.web'), typeof import('./hangul_wrap')>,
  StandsInFor<typeof import('./focus_scope.web'), typeof import('./focus_scope')>,
  StandsInFor<typeof import('./key_activation.web'), typeof import('./key_activation')>,
  StandsInFor<typeof import('./arrow_keys.web'), typeof import('./arrow_keys')>,
  StandsInFor<typeof import('./chart_pointer.web'), typeof import('./chart_pointer')>,
  StandsInFor<typeof import('./native_driver.web'), typeof import('./native_driver')>,
  StandsInFor<typeof import('./preload_images.web'), typeof import('./preload_images')>,
  StandsInFor<typeof import('./location.web'), typeof import('./location')>,
];

/**
 * Type-only exports are not part of a module's `typeof`: the ones importers use must mean the
 * same on both sides.
 */
export type PlatformTypes = [
  StandsInFor<import('./ads.web').BannerAdViewProps, import('./ads').BannerAdViewProps>,
  StandsInFor<import('./ads').BannerAdViewProps, import('./ads.web').BannerAdViewProps>,
  StandsInFor<import('./ads.web').NativeAdBoxProps, import('./ads').NativeAdBoxProps>,
  StandsInFor<import('./ads').NativeAdBoxProps, import('./ads.web').NativeAdBoxProps>,
  StandsInFor<import('./fonts.web').FontWeight, import('./fonts').FontWeight>,
  StandsInFor<import('./fonts').FontWeight, import('./fonts.web').FontWeight>,
];
