import { useLayoutEffect, useRef, type RefObject } from 'react';

import type { Entrance } from './entrance';

/**
 * Paints each frame of an entrance straight onto the element behind `ref`, before the browser
 * first draws it and then on every frame the controller moves. The browser build has no native
 * animation driver: an animated component there re-renders through React on every frame, which
 * a screen of a dozen moving panels cannot afford on a mid-range phone.
 */
export function usePaintFrames<T>(
  entrance: Entrance,
  paint: (element: HTMLElement, t: number) => void,
  deps: readonly unknown[],
): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element?.style) return;
    paint(element, entrance.value());
    return entrance.subscribe((t) => paint(element, t));
    // `paint` is described by `deps`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entrance, ...deps]);
  return ref;
}
