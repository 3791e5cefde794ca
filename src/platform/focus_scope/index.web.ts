import { useEffect } from 'react';

import type { FocusRoot } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('aria-hidden') !== 'true' && element.offsetParent !== null,
  );
}

/**
 * Keeps keyboard focus inside a pop-up while it is open: it takes the focus when it opens, Tab
 * and Shift+Tab go round its own controls (the screen beneath cannot be reached), and the focus
 * goes back where it was when it closes.
 */
export function useFocusScope(root: FocusRoot): void {
  useEffect(() => {
    const scope = root.current as HTMLElement | null;
    if (!scope) return;
    const before = document.activeElement as HTMLElement | null;
    const first = focusables(scope)[0];
    if (first) first.focus();
    else {
      // A pop-up without controls takes the focus itself.
      scope.setAttribute('tabindex', '-1');
      scope.focus();
    }

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = focusables(scope);
      if (inside.length === 0) {
        event.preventDefault();
        return;
      }
      const index = inside.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? inside[index <= 0 ? inside.length - 1 : index - 1]
        : inside[index < 0 || index === inside.length - 1 ? 0 : index + 1];
      event.preventDefault();
      next?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (before?.isConnected) before.focus();
    };
  }, [root]);
}
