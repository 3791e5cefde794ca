import type { FocusRoot } from './types';

/**
 * Phones keep a pop-up's focus themselves: `accessibilityViewIsModal` on its root keeps the
 * screen reader inside, and there is no Tab key to wander off with.
 */
export function useFocusScope(_root: FocusRoot): void {}
