import { type Text, View } from 'react-native';

import { AppText } from '../../components/app_text';
import type { LiveStyle, LiveTextProps, LiveViewProps } from './types';
import { usePaintFrames } from '../paint_frames.web';

export type { LiveStyle, LiveTextProps, LiveViewProps };

/** Text that follows its entrance, such as a number counting up, written without rendering. */
export function LiveText({ entrance, textAt, ...rest }: LiveTextProps) {
  const ref = usePaintFrames<Text>(
    entrance,
    (element, t) => {
      const text = textAt(t);
      if (element.textContent !== text) element.textContent = text;
    },
    [textAt],
  );
  return (
    <AppText ref={ref} {...rest}>
      {textAt(entrance.value())}
    </AppText>
  );
}

/**
 * A view whose width or turn follows its entrance, painted without rendering. A growing width
 * is drawn as the final width squeezed from its start edge: a width set on every frame would
 * have the browser lay out the whole screen again on each one, a transform only recomposes it.
 */
export function LiveView({ entrance, liveAt, ...rest }: LiveViewProps) {
  const ref = usePaintFrames<View>(
    entrance,
    (element, t) => paint(element, liveAt(t), liveAt(1).width),
    [liveAt],
  );
  return <View ref={ref} {...rest} />;
}

function paint(element: HTMLElement, { width, rotate }: LiveStyle, full?: number): void {
  if (width !== undefined && full !== undefined) {
    const fixed = `${full}px`;
    if (element.style.width !== fixed) {
      element.style.width = fixed;
      element.style.transformOrigin = 'left center';
    }
    element.style.transform = full > 0 && width !== full ? `scaleX(${width / full})` : '';
  }
  if (rotate !== undefined) element.style.transform = `rotate(${rotate}deg)`;
}
