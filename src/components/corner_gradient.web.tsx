import { View } from 'react-native';

import type { CornerGradientProps } from './corner_gradient_types';

export type { CornerGradientProps };

/**
 * The CSS angle at which a gradient runs along the diagonal of a `width` × `height` box, from
 * its top-left corner to its bottom-right, as the phones draw it.
 */
export function cornerAngle(width: number, height: number): number {
  return 90 + (Math.atan2(height, width) * 180) / Math.PI;
}

/**
 * A gradient from the view's top-left corner to its bottom-right, as a CSS background at the
 * angle its known size gives. The general gradient component measures the view first and draws
 * it again: for a row of forecast cards, a forced layout and a second render per card.
 */
export function CornerGradient({ colors, size, style, children }: CornerGradientProps) {
  const [from, to] = colors;
  const angle = cornerAngle(size.width, size.height);
  return (
    <View
      style={[style, { backgroundImage: `linear-gradient(${angle}deg, ${from}, ${to})` } as object]}
    >
      {children}
    </View>
  );
}
