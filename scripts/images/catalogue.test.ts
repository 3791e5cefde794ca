import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  IMAGES,
  IMAGES_DIR,
  WEB_ICONS_DIR,
  WEB_IMAGES_DIR,
  WEB_SIZES,
  webCopies,
} from './catalogue';
import { WEB_ICONS } from './logo';
import { outputsOf } from './picture';

// Listing the files draws nothing, so the icon toolkit (an ES module, which the Node test
// project does not transform) is left out.
jest.mock('@iconify/utils', () => ({}));

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The colour type from a PNG's header chunk: 3 is a palette. */
const colourType = (file: string) => readFileSync(file)[25];

describe('assets/images', () => {
  it('names each image once', () => {
    const names = IMAGES.map((job) => job.name);
    expect(new Set(names).size).toBe(names.length);
  });

  // Catches a renamed, added or resized image whose files were not drawn again.
  it.each(IMAGES.flatMap(outputsOf))('holds $file at $pixels px', ({ file, pixels }) => {
    const path = join(IMAGES_DIR, file);
    expect(existsSync(path)).toBe(true);
    expect(pngSize(path)).toEqual([pixels, pixels]);
  });
});

describe('public/icons', () => {
  // The manifest and the page name these files and sizes.
  it.each(WEB_ICONS)('holds $file at $pixels px, as a palette', ({ file, pixels }) => {
    const path = join(WEB_ICONS_DIR, file);
    expect(existsSync(path)).toBe(true);
    expect(pngSize(path)).toEqual([pixels, pixels]);
    expect(colourType(path)).toBe(3);
  });
});

describe('assets/images/web', () => {
  it.each(WEB_SIZES)('names $name, an image of the app', ({ name }) => {
    expect(IMAGES.some((job) => job.name === name)).toBe(true);
  });

  // Every image the browser draws comes from here: one missing would be fetched in full colour.
  it.each(webCopies())('holds $name.png at $pixels px, as a palette', ({ name, pixels }) => {
    const path = join(WEB_IMAGES_DIR, `${name}.png`);
    expect(pngSize(path)).toEqual([pixels, pixels]);
    expect(colourType(path)).toBe(3);
  });
});
