import type { WholeWordStyle } from './types';

/**
 * Browsers may break between a figure and a unit sign ("3" / "㎧") even under `keep-all`, which
 * only holds Korean letters together: a word of its own span kept on one line holds them too.
 */
export const wholeWordStyle = { whiteSpace: 'nowrap' } as WholeWordStyle;
