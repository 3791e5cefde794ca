import { circlePath } from './circle_path';

/** The points a path of moves and relative arcs passes through, and its arcs' radii. */
function walk(path: string) {
  const points: [number, number][] = [];
  const radii: number[] = [];
  let at: [number, number] = [0, 0];
  for (const [, command, args] of path.matchAll(/([Ma])([^Ma]*)/g)) {
    const values = args!.split(/[ ,]+/).map(Number);
    if (command === 'M') {
      at = [values[0]!, values[1]!];
    } else {
      radii.push(values[0]!, values[1]!);
      at = [at[0] + values[5]!, at[1] + values[6]!];
    }
    points.push(at);
  }
  return { points, radii };
}

describe('circlePath', () => {
  it.each([
    [10, 20, 3, 'M7,20a3,3 0 1,0 6,0a3,3 0 1,0 -6,0'],
    [0, 0, 1.5, 'M-1.5,0a1.5,1.5 0 1,0 3,0a1.5,1.5 0 1,0 -3,0'],
    [-4, 2.5, 6, 'M-10,2.5a6,6 0 1,0 12,0a6,6 0 1,0 -12,0'],
  ])('draws the circle around (%d, %d) of radius %d as %s', (x, y, r, path) => {
    expect(circlePath(x, y, r)).toBe(path);
  });

  it.each([
    [10, 20, 3],
    [0, 0, 1.5],
    [-4, 2.5, 6],
  ])('goes from the left end of (%d, %d, r %d) to the right and back', (x, y, r) => {
    const { points, radii } = walk(circlePath(x, y, r));
    expect(points).toEqual([
      [x - r, y],
      [x + r, y],
      [x - r, y],
    ]);
    expect(radii).toEqual([r, r, r, r]);
  });
});
