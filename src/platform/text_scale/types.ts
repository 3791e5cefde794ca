import type { ReactElement } from 'react';

/**
 * How large the reader has the text, 1 for the size the app is drawn at: boxes of a fixed size
 * grow by it so that no text in them is cut. `probe` is drawn anywhere inside the screen (it
 * shows nothing) where the size has to be measured rather than asked for.
 */
export interface TextScale {
  scale: number;
  probe: ReactElement | null;
}
