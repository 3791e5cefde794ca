import { View } from 'react-native';

import type { ChartRevealProps } from './types';
import { usePaintFrames } from '../../paint_frames.web';

export type { ChartRevealProps };

/**
 * Draws a chart from left to right with its entrance, clipping it frame by frame straight on
 * the element: no React render and no layout, only the clip moves.
 */
export function ChartReveal({ entrance, style, children }: ChartRevealProps) {
  const ref = usePaintFrames<View>(
    entrance,
    (element, t) => {
      // At rest the clip goes, so nothing of the finished chart is ever held back.
      element.style.clipPath = t >= 1 ? '' : `inset(0 ${((1 - t) * 100).toFixed(2)}% 0 0)`;
    },
    [],
  );
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
