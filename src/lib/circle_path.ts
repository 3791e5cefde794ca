/**
 * An SVG path of a circle of radius `r` around (`x`, `y`): two half arcs from its left end to
 * its right and back, since one arc from a point to itself draws nothing. Paths of several
 * circles joined draw them all in one element.
 */
export function circlePath(x: number, y: number, r: number): string {
  return `M${x - r},${y}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0`;
}
