import { View } from 'react-native';

import { motionAt } from '../entrance';
import type { EntranceViewProps } from './types';
import { usePaintFrames } from '../paint_frames.web';

export type { EntranceViewProps };

/** The inline style of an entering view at t of its entrance. */
export function entranceFrame(
  motion: EntranceViewProps['motion'],
  t: number,
  fullOpacity = 1,
): { opacity: string; transform: string; willChange: string } {
  const { opacity, axis, offset } = motionAt(motion, t, fullOpacity);
  return {
    // At rest the view goes back to plain layout: a transform left in place would keep it on a
    // layer of its own for good.
    opacity: opacity === 1 ? '' : String(opacity),
    transform: offset === 0 ? '' : `${axis}(${offset}px)`,
    // While it moves, the view is a layer of its own, so the frames are composited rather than
    // drawn anew. Not before it shows at all: a layer drawn while wholly transparent is never
    // drawn again while it fades in, so the browser would count the view as painted (for its
    // largest paint, the page's start-up measure) only once it came to rest.
    willChange: offset === 0 || opacity === 0 ? '' : 'transform, opacity',
  };
}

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
    (element, t) => Object.assign(element.style, entranceFrame(motion, t, fullOpacity)),
    [motion, fullOpacity],
  );
  return <View ref={ref} style={style} {...rest} />;
}
