import { LinearGradient } from 'expo-linear-gradient';

import type { CornerGradientProps } from './corner_gradient_types';

export type { CornerGradientProps };

/** A gradient from the view's top-left corner to its bottom-right. */
export function CornerGradient({ colors, style, children }: CornerGradientProps) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={style}>
      {children}
    </LinearGradient>
  );
}
