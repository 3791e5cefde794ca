import { createElement, useState } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';

import type { TextScale } from './types';

const probeStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  fontSize: 50,
  lineHeight: 50,
  opacity: 0,
} as const;

/**
 * A browser has no text size setting for text sized in pixels, but a reader's style sheet or a
 * text zoom may still enlarge it: a hidden line of text, set like all the page's text, is
 * measured as drawn against its own laid-out height, which such a zoom leaves as it was.
 */
export function useTextScale(): TextScale {
  const [scale, setScale] = useState(1);
  const measured = (event: LayoutChangeEvent) => {
    // The browser's layout event carries the element it measured.
    const element = (event.nativeEvent as { target?: unknown }).target;
    if (!(element instanceof HTMLElement) || element.offsetHeight === 0) return;
    setScale(element.getBoundingClientRect().height / element.offsetHeight);
  };
  // Written without JSX: a `.web.tsx` would lose to the phones' `index.ts` in the bundler's order.
  const probe = createElement(
    Text,
    {
      style: probeStyle,
      onLayout: measured,
      pointerEvents: 'none',
      'aria-hidden': true,
    },
    '가',
  );
  return { scale, probe };
}
