import { View } from 'react-native';

import { motionAt } from './entrance';
import type { EntranceViewProps } from './entrance_view_types';
import { usePaintFrames } from './paint_frames.web';

export type { EntranceViewProps };

/** A view that fades and moves in with its entrance, painted without re-rendering. */
export function EntranceView({
  entrance,
  motion,
  fullOpacity = 1,
  style,
  ...rest
}: EntranceViewProps) {
  const ref = usePaintFrames<View>(
    entrance,
    (element, t) => {
      const { opacity, axis, offset } = motionAt(motion, t, fullOpacity);
      // At rest the view goes back to plain layout: a transform left in place would keep it on
      // a layer of its own for good.
      element.style.opacity = opacity === 1 ? '' : String(opacity);
      element.style.transform = offset === 0 ? '' : `${axis}(${offset}px)`;
      // While it moves, the view is a layer of its own, so the frames are composited rather
      // than drawn anew.
      element.style.willChange = offset === 0 ? '' : 'transform, opacity';
    },
    [motion, fullOpacity],
  );
  return <View ref={ref} style={style} {...rest} />;
}
