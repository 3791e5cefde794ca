import type { ArrowStep } from './types';

export type { ArrowStep };

/**
 * Extra props that move a reading cursor with the arrow keys while the element has the focus.
 * Phones have no arrow keys to speak of; their screen readers step through accessibility
 * actions instead: nothing to add.
 */
export function arrowKeyProps(_onStep: (step: ArrowStep) => void): object {
  return {};
}
