import type { TextProps, ViewProps } from 'react-native';

import type { Entrance } from '../entrance';

/** What a live view changes as its entrance runs: its width, or how far it has turned. */
export interface LiveStyle {
  width?: number;
  /** Degrees clockwise. */
  rotate?: number;
}

export interface LiveTextProps extends TextProps {
  entrance: Entrance;
  /** The text at t. */
  textAt(t: number): string;
}

export interface LiveViewProps extends ViewProps {
  entrance: Entrance;
  /** The live part of the view's style at t. */
  liveAt(t: number): LiveStyle;
}
