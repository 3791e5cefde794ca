import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { AcrossGradientProps, CornerGradientProps } from './types';

export type { AcrossGradientProps, CornerGradientProps };

/**
 * The browser draws these gradients as CSS backgrounds at an angle known in advance. The general
 * gradient component measures its view first and draws it again at the measured angle, and
 * once more on every change of size: a forced layout and a second render for each forecast
 * card, and one on every frame for a gauge filling up over the entrance.
 */
function CssGradient({
  angle,
  colors: [from, to],
  style,
  children,
}: {
  angle: number;
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View
      style={[style, { backgroundImage: `linear-gradient(${angle}deg, ${from}, ${to})` } as object]}
    >
      {children}
    </View>
  );
}

/**
 * The CSS angle at which a gradient runs along the diagonal of a `width` × `height` box, from
 * its top-left corner to its bottom-right, as the phones draw it.
 */
export function cornerAngle(width: number, height: number): number {
  return 90 + (Math.atan2(height, width) * 180) / Math.PI;
}

/** A gradient from left to right over the view's whole width: the same at any size. */
export function AcrossGradient({ colors, style }: AcrossGradientProps) {
  return <CssGradient angle={90} colors={colors} style={style} />;
}

/** A gradient from the view's top-left corner to its bottom-right, at the angle its size gives. */
export function CornerGradient({ colors, size, style, children }: CornerGradientProps) {
  return (
    <CssGradient angle={cornerAngle(size.width, size.height)} colors={colors} style={style}>
      {children}
    </CssGradient>
  );
}
