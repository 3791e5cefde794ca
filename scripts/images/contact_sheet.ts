import { Resvg } from '@resvg/resvg-js';

/** One image as it comes out of the script, for the review sheet. */
export interface SheetEntry {
  name: string;
  png: Buffer;
}

/**
 * The backgrounds an image is seen on: the white cards, the light blue and the primary blue
 * of the app's palette, and a dark one so that white glyphs show.
 */
const BACKGROUNDS = ['#ffffff', '#e3f2fd', '#2196f3', '#263238'];
const CELL = 96;
const SMALL = 28;
const GAP = 8;
const LABEL = 16;
const COLUMNS = 4;

/**
 * Every image on each background at card size, and at the chooser's 28 px on white, where a
 * faint or tiny drawing shows up first.
 */
export function contactSheet(entries: readonly SheetEntry[]): Buffer {
  const entryWidth = BACKGROUNDS.length * (CELL + GAP) + SMALL + 3 * GAP;
  const entryHeight = CELL + LABEL + GAP;
  const rows = Math.ceil(entries.length / COLUMNS);
  const width = COLUMNS * entryWidth + GAP;
  const height = rows * entryHeight + GAP;
  const cells = entries.map(({ name, png }, index) => {
    const left = GAP + (index % COLUMNS) * entryWidth;
    const top = GAP + Math.floor(index / COLUMNS) * entryHeight;
    const href = `data:image/png;base64,${png.toString('base64')}`;
    const tiles = BACKGROUNDS.map((colour, i) => {
      const x = left + i * (CELL + GAP);
      return (
        `<rect x="${x}" y="${top}" width="${CELL}" height="${CELL}" rx="10" fill="${colour}"` +
        ' stroke="#cfd8dc"/>' +
        `<image x="${x + 8}" y="${top + 8}" width="${CELL - 16}" height="${CELL - 16}" href="${href}"/>`
      );
    });
    const smallX = left + BACKGROUNDS.length * (CELL + GAP) + GAP;
    return (
      tiles.join('') +
      `<image x="${smallX}" y="${top + (CELL - SMALL) / 2}" width="${SMALL}" height="${SMALL}"` +
      ` href="${href}"/>` +
      `<text x="${left}" y="${top + CELL + 13}" font-size="12" font-family="DejaVu Sans"` +
      ` fill="#37474f">${name}</text>`
    );
  });
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="#fafafa"/>${cells.join('')}</svg>`;
  return new Resvg(svg).render().asPng();
}
