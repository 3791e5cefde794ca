/**
 * Whether a weather image is one of the line drawings (the third icon set): dark strokes made
 * for a light ground, which on a dark one would hardly show. The other sets are coloured
 * pictures that read on either.
 */
export function isLineDrawing(path: string): boolean {
  return /(^|\/)two_[^/]*$/.test(path);
}
