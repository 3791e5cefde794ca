import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AcrossGradientProps {
  /** The colour at the left edge and the one at the right. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
}

export interface CornerGradientProps {
  /** The colour at the top-left corner and the one at the bottom-right. */
  colors: readonly [string, string];
  /** The view's size, which the style fixes: the gradient's angle follows from it. */
  size: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
