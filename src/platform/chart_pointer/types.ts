/** Tells where a pointer touches or hovers over an element, in logical pixels from its left. */
export type PointerAt = (offset: number) => void;
