import type { GestureResponderEvent } from 'react-native';

import type { PointerAt } from './types';

export type { PointerAt };

/**
 * Extra props that report where a finger touches and drags over an element. The element gives
 * the touch up as soon as its scrolling parent claims it, so a sideways swipe still scrolls.
 */
export function pointerProps(onAt: PointerAt): object {
  const at = (event: GestureResponderEvent) => onAt(event.nativeEvent.locationX);
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: at,
    onResponderMove: at,
  };
}
