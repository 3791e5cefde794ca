import { cornerAngle } from './index.web';

describe('cornerAngle', () => {
  // CSS angles run clockwise from "to top": 90° is left to right, 180° top to bottom.
  it.each([
    [100, 100, 135],
    [100, 0, 90],
    [0, 100, 180],
    [116, 188, 148.32],
  ])('runs a %i × %i box corner to corner at %f°', (width, height, angle) => {
    expect(cornerAngle(width, height)).toBeCloseTo(angle, 2);
  });
});
