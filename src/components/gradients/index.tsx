import { LinearGradient } from 'expo-linear-gradient';

import type { AcrossGradientProps, CornerGradientProps } from './types';

export type { AcrossGradientProps, CornerGradientProps };

/** A gradient from left to right over the view's whole width. */
export function AcrossGradient({ colors, style }: AcrossGradientProps) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={style} />
  );
}

/** A gradient from the view's top-left corner to its bottom-right. */
export function CornerGradient({ colors, style, children }: CornerGradientProps) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={style}>
      {children}
    </LinearGradient>
  );
}
