import type { ArrowStep } from './types';

export type { ArrowStep };

const STEPS: Readonly<Record<string, ArrowStep>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  Home: 'first',
  End: 'last',
};

/**
 * Extra props that move a reading cursor with the arrow keys (and Home/End) while the element
 * has the focus. The keys are taken from the browser, which would otherwise scroll the element
 * on its own and leave the cursor behind.
 */
export function arrowKeyProps(onStep: (step: ArrowStep) => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      onStep(step);
    },
  };
}
