import { View } from 'react-native';

import type { AcrossGradientProps } from './across_gradient_types';

export type { AcrossGradientProps };

/**
 * A gradient from left to right over the view's whole width, as a CSS background. A left-to-right
 * gradient does not depend on the view's size, so nothing measures it: the general gradient
 * component measures its layout on every change of size, which a gauge filling up over the
 * entrance would force on every frame.
 */
export function AcrossGradient({ colors, style }: AcrossGradientProps) {
  const [from, to] = colors;
  return (
    <View
      style={[style, { backgroundImage: `linear-gradient(to right, ${from}, ${to})` } as object]}
    />
  );
}
