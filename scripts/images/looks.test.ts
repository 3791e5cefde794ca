import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LOOK_SOURCES } from '../../src/components/themed_image/look_sources';
import { contrastRatio } from '../../src/lib/color';
import { darkPalette } from '../../src/theme/palette_dark';
import { IMAGES } from './catalogue';
import { contactSheetSvg } from './contact_sheet';
import { lookDir, lookJobs, LOOKS, rgbaOf } from './looks';
import { outputsOf } from './picture';

// Reading the files draws nothing, so the icon toolkit (an ES module, which the Node test
// project does not transform) is left out.
jest.mock('@iconify/utils', () => ({}));

const themed = lookJobs(IMAGES);
const files = themed.flatMap(outputsOf);
const hex = (r: number, g: number, b: number) =>
  '#' + [r, g, b].map((part) => part.toString(16).padStart(2, '0')).join('');

describe("the looks' files", () => {
  it.each(LOOKS.flatMap((look) => files.map((output) => ({ look, ...output }))))(
    'the $look look holds $file at $pixels px',
    ({ look, file, pixels }) => {
      const path = join(lookDir(look), file);
      expect(existsSync(path)).toBe(true);
      const { width, height } = rgbaOf(readFileSync(path));
      expect([width, height]).toEqual([pixels, pixels]);
    },
  );

  it('the phones name every look of every image a theme redraws, and nothing else', () => {
    const paths = themed.map((job) => `assets/images/${outputsOf(job)[0]!.file}`);
    for (const look of LOOKS) {
      expect(Object.keys(LOOK_SOURCES[look]).sort()).toEqual([...paths].sort());
    }
  });

  // The red light exists so that the eyes keep their night sight: no green or blue at all.
  it.each(files)('the red $file sends out red alone', ({ file }) => {
    const { rgba } = rgbaOf(readFileSync(join(lookDir('red'), file)));
    let lit = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 1] !== 0 || rgba[i + 2] !== 0) throw new Error(`green or blue at ${i / 4}`);
      if (rgba[i + 3]! > 0 && rgba[i]! > 0) lit += 1;
    }
    expect(lit).toBeGreaterThan(0);
  });

  // The line drawings' strokes are the picture: on the dark card they read as large text must.
  it.each(files.filter(({ file }) => file.startsWith('two_')))(
    "the dark $file's strokes reach 3:1 on the dark card",
    ({ file }) => {
      const { rgba } = rgbaOf(readFileSync(join(lookDir('dark'), file)));
      let weakest = Infinity;
      let strokes = 0;
      for (let i = 0; i < rgba.length; i += 4) {
        if (rgba[i + 3] !== 255) continue;
        strokes += 1;
        const colour = hex(rgba[i]!, rgba[i + 1]!, rgba[i + 2]!);
        weakest = Math.min(weakest, contrastRatio(colour, darkPalette.card));
      }
      expect(strokes).toBeGreaterThan(0);
      expect(weakest).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('the contact sheet', () => {
  it("shows each image's dark and red looks beside it", () => {
    const png = (text: string) => Buffer.from(text);
    const svg = contactSheetSvg([
      { name: 'two_sunny', png: png('plain'), looks: { dark: png('dark'), red: png('red') } },
      { name: 'arrow', png: png('tinted') },
    ]);
    for (const shown of ['plain', 'dark', 'red', 'tinted']) {
      expect(svg).toContain(`href="data:image/png;base64,${png(shown).toString('base64')}"`);
    }
    // Each look on its theme's ground.
    expect(svg).toContain('fill="#1e1e1e"');
    expect(svg).toContain('fill="#000000"');
  });
});
