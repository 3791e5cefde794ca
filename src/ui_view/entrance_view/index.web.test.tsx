import { entranceFrame } from './index.web';

describe('an entering view in the browser', () => {
  it.each([
    // Hidden and waiting for its share of the entrance: no layer of its own yet.
    ['rise', 0, 1, { opacity: '0', transform: 'translateY(30px)', willChange: '' }],
    // Showing and moving: composited.
    [
      'rise',
      0.5,
      1,
      { opacity: '0.5', transform: 'translateY(15px)', willChange: 'transform, opacity' },
    ],
    [
      'slideIn',
      0.25,
      0.4,
      { opacity: '0.1', transform: 'translateX(75px)', willChange: 'transform, opacity' },
    ],
    // At rest: plain layout again.
    ['rise', 1, 1, { opacity: '', transform: '', willChange: '' }],
    ['slideIn', 1, 0.4, { opacity: '0.4', transform: '', willChange: '' }],
  ] as const)('%s at t = %d (full opacity %d)', (motion, t, fullOpacity, style) => {
    expect(entranceFrame(motion, t, fullOpacity)).toEqual(style);
  });
});
