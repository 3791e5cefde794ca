import { Text, View } from 'react-native';

import type { LiveStyle, LiveTextProps, LiveViewProps } from './live_parts_types';
import { usePaintFrames } from './paint_frames.web';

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
    <Text ref={ref} {...rest}>
      {textAt(entrance.value())}
    </Text>
  );
}

/** A view whose width or turn follows its entrance, painted without rendering. */
export function LiveView({ entrance, liveAt, ...rest }: LiveViewProps) {
  const ref = usePaintFrames<View>(entrance, (element, t) => paint(element, liveAt(t)), [liveAt]);
  return <View ref={ref} {...rest} />;
}

function paint(element: HTMLElement, { width, rotate }: LiveStyle): void {
  if (width !== undefined) element.style.width = `${width}px`;
  if (rotate !== undefined) element.style.transform = `rotate(${rotate}deg)`;
}
