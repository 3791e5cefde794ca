/** Where the arrow keys move a reading cursor: one step either way, or to either end. */
export type ArrowStep = -1 | 1 | 'first' | 'last';
