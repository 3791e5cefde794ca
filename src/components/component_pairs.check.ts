/**
 * The components with a browser twin, checked the same way as the platform modules (see
 * platform/platform_pairs.check.ts): `tsc` fails when a `.web` file stops standing in for its
 * phone twin. Nothing imports this file and it holds nothing but types.
 */

type StandsInFor<Substitute extends Original, Original> = [Substitute, Original];

export type ComponentModules = [
  StandsInFor<typeof import('./icon.web'), typeof import('./icon')>,
  StandsInFor<typeof import('./gradients.web'), typeof import('./gradients')>,
  StandsInFor<typeof import('./themed_image.web'), typeof import('./themed_image')>,
];
