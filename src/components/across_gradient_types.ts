import type { StyleProp, ViewStyle } from 'react-native';

export interface AcrossGradientProps {
  /** The colour at the left edge and the one at the right. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
}
