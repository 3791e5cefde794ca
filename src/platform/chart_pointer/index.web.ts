import type { PointerAt } from './types';

export type { PointerAt };

/**
 * Extra props that report where a mouse hovers, or a finger or pen touches, over an element:
 * pointer events carry all three, and a hover needs no press.
 */
export function pointerProps(onAt: PointerAt): object {
  const at = (event: { nativeEvent: PointerEvent }) => onAt(event.nativeEvent.offsetX);
  return { onPointerMove: at, onPointerDown: at };
}
