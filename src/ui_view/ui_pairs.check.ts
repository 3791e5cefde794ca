/**
 * The views with a browser twin, checked the same way as the platform modules (see
 * platform/platform_pairs.check.ts): `tsc` fails when a `.web` file stops standing in for its
 * phone twin. Nothing imports this file and it holds nothing but types.
 */

type StandsInFor<Substitute extends Original, Original> = [Substitute, Original];

export type ViewModules = [
  StandsInFor<typeof import('./entrance_view.web'), typeof import('./entrance_view')>,
  StandsInFor<typeof import('./live_parts.web'), typeof import('./live_parts')>,
  StandsInFor<typeof import('./chart_reveal.web'), typeof import('./chart_reveal')>,
  StandsInFor<typeof import('./chart_svg.web'), typeof import('./chart_svg')>,
];
