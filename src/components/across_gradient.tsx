import { LinearGradient } from 'expo-linear-gradient';

import type { AcrossGradientProps } from './across_gradient_types';

export type { AcrossGradientProps };

/** A gradient from left to right over the view's whole width. */
export function AcrossGradient({ colors, style }: AcrossGradientProps) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={style} />
  );
}
