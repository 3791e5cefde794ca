import { useMemo } from 'react';
import { Animated } from 'react-native';

import { motionStyle } from '../entrance';
import type { EntranceViewProps } from './types';

export type { EntranceViewProps };

/** A view that fades and moves in with its entrance, driven by the native animation driver. */
export function EntranceView({
  entrance,
  motion,
  fullOpacity = 1,
  style,
  ...rest
}: EntranceViewProps) {
  // Built once: a new interpolation on every render would rebuild the animated style.
  const moving = useMemo(
    () => motionStyle(entrance, motion, fullOpacity),
    [entrance, motion, fullOpacity],
  );
  return <Animated.View style={[style, moving]} {...rest} />;
}
