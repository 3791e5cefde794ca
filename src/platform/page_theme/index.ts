import { setBackgroundColorAsync } from 'expo-system-ui';
import { useEffect } from 'react';

import { logError } from '../log';
import type { PageColors } from './types';

export type { PageColors };

/**
 * A phone has no page around the app, but a window behind it: its ground shows wherever the
 * app does not draw, under the translucent navigation bar that Android 8 and 9 colour
 * themselves, and for a moment while the root is laid out.
 */
export function usePageColors({ background }: PageColors): void {
  useEffect(() => {
    setBackgroundColorAsync(background).catch(logError);
  }, [background]);
}
