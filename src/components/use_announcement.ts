import { useEffect } from 'react';

import { announce } from '../platform/announce';

/**
 * Announces `message` on phones each time it appears or changes while the caller is shown;
 * undefined says nothing. What appears with it on the screen is what the words say.
 */
export function useAnnouncement(message: string | undefined): void {
  useEffect(() => {
    if (message !== undefined) announce(message);
  }, [message]);
}
