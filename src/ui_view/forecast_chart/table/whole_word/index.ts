import type { WholeWordStyle } from './types';

/** Phones break a line only between words already, figures and their units included. */
export const wholeWordStyle: WholeWordStyle = {};
