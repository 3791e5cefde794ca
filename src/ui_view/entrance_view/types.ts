import type { ViewProps } from 'react-native';

import type { Entrance, Motion } from '../entrance';

export interface EntranceViewProps extends ViewProps {
  entrance: Entrance;
  motion: Motion;
  /** The opacity the view fades in to (a dimmed card stops short of 1). */
  fullOpacity?: number;
}
