/**
 * How much of a passed entry's dot and bar shows through. Dimmed as its card is, but only so
 * far: the red light's full red reads at about 5:1 on its black, and a mark may not fall under
 * 3:1 on any ground, which leaves some three quarters of it.
 */
export const PAST_OPACITY = 0.75;
