import { Resvg } from '@resvg/resvg-js';

/** One image as it comes out of the script, for the review sheet. */
export interface SheetEntry {
  name: string;
  png: Buffer;
  /** The phones' files of its dark and red looks, for an image the themes redraw. */
  looks?: { dark?: Buffer; red?: Buffer };
}

/**
 * The backgrounds an image is seen on: the white cards, the light blue and the primary blue
 * of the app's palette, and a dark one so that white glyphs show.
 */
const BACKGROUNDS = ['#ffffff', '#e3f2fd', '#2196f3', '#263238'];
/** The dark theme's card and the red light's black ground, under each look's own file. */
const LOOK_GROUNDS = { dark: '#1e1e1e', red: '#000000' } as const;
const LOOK_NAMES = Object.keys(LOOK_GROUNDS) as (keyof typeof LOOK_GROUNDS)[];
const CELL = 96;
const SMALL = 28;
const GAP = 8;
const LABEL = 16;
const COLUMNS = 3;

const tile = (x: number, y: number, ground: string, png: Buffer | undefined) =>
  `<rect x="${x}" y="${y}" width="${CELL}" height="${CELL}" rx="10" fill="${ground}"` +
  ' stroke="#cfd8dc"/>' +
  (png
    ? `<image x="${x + 8}" y="${y + 8}" width="${CELL - 16}" height="${CELL - 16}"` +
      ` href="${dataUri(png)}"/>`
    : '');

const dataUri = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

/**
 * Every image on each background at card size, at the chooser's 28 px on white, where a faint
 * or tiny drawing shows up first, and then the files of its dark and red looks on their
 * themes' grounds.
 */
export function contactSheetSvg(entries: readonly SheetEntry[]): string {
  const looksX = BACKGROUNDS.length * (CELL + GAP) + SMALL + 3 * GAP;
  const entryWidth = looksX + LOOK_NAMES.length * (CELL + GAP);
  const entryHeight = CELL + LABEL + GAP;
  const rows = Math.ceil(entries.length / COLUMNS);
  const width = COLUMNS * entryWidth + GAP;
  const height = rows * entryHeight + GAP;
  const cells = entries.map(({ name, png, looks }, index) => {
    const left = GAP + (index % COLUMNS) * entryWidth;
    const top = GAP + Math.floor(index / COLUMNS) * entryHeight;
    const tiles = BACKGROUNDS.map((colour, i) => tile(left + i * (CELL + GAP), top, colour, png));
    const lookTiles = LOOK_NAMES.map((look, i) =>
      tile(left + looksX + i * (CELL + GAP), top, LOOK_GROUNDS[look], looks?.[look]),
    );
    const smallX = left + BACKGROUNDS.length * (CELL + GAP) + GAP;
    return (
      tiles.join('') +
      `<image x="${smallX}" y="${top + (CELL - SMALL) / 2}" width="${SMALL}" height="${SMALL}"` +
      ` href="${dataUri(png)}"/>` +
      lookTiles.join('') +
      `<text x="${left}" y="${top + CELL + 13}" font-size="12" font-family="DejaVu Sans"` +
      ` fill="#37474f">${name}</text>`
    );
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="#fafafa"/>${cells.join('')}</svg>`
  );
}

export function contactSheet(entries: readonly SheetEntry[]): Buffer {
  return new Resvg(contactSheetSvg(entries)).render().asPng();
}
