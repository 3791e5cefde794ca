import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Entrance } from '../../entrance';

export interface ChartRevealProps {
  /** The panel's entrance: at t the left t of the chart is drawn. */
  entrance: Entrance;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
