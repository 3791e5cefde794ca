import { icons } from '@iconify-json/wi';
import { Resvg } from '@resvg/resvg-js';

import { svgDocument, square } from './art';
import { splitSubpaths } from './svg_path';

function glyphPath(name: string): string {
  const d = / d="([^"]+)"/.exec(icons.icons[name]?.body ?? '')?.[1];
  if (d === undefined) throw new Error(`No path in wi:${name}`);
  return d;
}

describe('splitSubpaths', () => {
  it('starts a relative moveto where the closed subpath before it began', () => {
    expect(splitSubpaths('M10 10h5v5h-5z m2 2h1v1h-1z')).toEqual([
      'M10 10h5v5h-5z',
      'M12 12h1v1h-1z',
    ]);
  });

  it('starts a relative moveto after an open subpath from where that one ended', () => {
    expect(splitSubpaths('M1 1l4 0c1 1 2 2 3 3m1 1h2')).toEqual(['M1 1l4 0c1 1 2 2 3 3', 'M9 5h2']);
  });

  it('writes out the linetos implied by extra moveto coordinates', () => {
    expect(splitSubpaths('m1 1 2 2 3 3')).toEqual(['M1 1l2 2l3 3']);
    expect(splitSubpaths('M1 1 2 2')).toEqual(['M1 1L2 2']);
  });

  it('reads arc flags written without separators and follows the arc to its end', () => {
    expect(splitSubpaths('M0 0a1 1 0 011 1m1 0h1')).toEqual(['M0 0a1 1 0 0 1 1 1', 'M2 1h1']);
  });

  it('reads numbers that run together', () => {
    expect(splitSubpaths('M.5.5l-.25-.25.5.5')).toEqual(['M0.5 0.5l-0.25 -0.25l0.5 0.5']);
  });

  it('opens a new subpath for drawing that follows a closepath directly', () => {
    expect(splitSubpaths('M3 3h1v1z l2 0')).toEqual(['M3 3h1v1z', 'M3 3l2 0']);
  });

  it('rejects path data it cannot read', () => {
    expect(() => splitSubpaths('M1 1 L')).toThrow();
    expect(() => splitSubpaths('1 2')).toThrow();
  });

  // The pieces, drawn together again, must be the glyph itself: any start point off by a little
  // shifts a piece visibly.
  it.each(['day-thunderstorm', 'night-alt-sprinkle', 'sleet', 'fog'])(
    'cuts wi:%s into pieces that redraw the same glyph',
    (name) => {
      const d = glyphPath(name);
      const draw = (d: string) =>
        new Resvg(svgDocument(square(30), `<path d="${d}"/>`), {
          fitTo: { mode: 'width', value: 150 },
        }).render().pixels;
      const original = draw(d);
      const rejoined = draw(splitSubpaths(d).join(''));
      let largest = 0;
      for (let i = 0; i < original.length; i += 1) {
        largest = Math.max(largest, Math.abs(original[i]! - rejoined[i]!));
      }
      expect(largest).toBeLessThanOrEqual(8);
    },
  );
});
