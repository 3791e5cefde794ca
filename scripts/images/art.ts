import { Resvg } from '@resvg/resvg-js';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A piece of SVG markup together with the coordinate box it was drawn in. */
export interface Art {
  body: string;
  box: Box;
}

export function square(size: number, x = 0, y = 0): Box {
  return { x, y, width: size, height: size };
}

function num(value: number): string {
  return String(Number(value.toFixed(4)));
}

export function viewBox(box: Box): string {
  return [box.x, box.y, box.width, box.height].map(num).join(' ');
}

export function svgDocument(box: Box, body: string, pixels?: number): string {
  const size = pixels === undefined ? '' : ` width="${pixels}" height="${pixels}"`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"' +
    ` viewBox="${viewBox(box)}"${size}>${body}</svg>`
  );
}

/** Draws `art` scaled so that its box is `width` wide, with the box's top left corner at (x, y). */
export function place(art: Art, x: number, y: number, width: number): string {
  const scale = width / art.box.width;
  const dx = x - art.box.x * scale;
  const dy = y - art.box.y * scale;
  return `<g transform="translate(${num(dx)} ${num(dy)}) scale(${num(scale)})">${art.body}</g>`;
}

/** Stacks several pieces drawn in the same box, later ones in front. */
export function layers(box: Box, ...bodies: string[]): Art {
  return { box, body: bodies.join('') };
}

/** The box of everything visible in `art`, strokes included. */
export function inkBox(art: Art): Box {
  const bbox = new Resvg(svgDocument(art.box, art.body)).getBBox();
  if (bbox === undefined) throw new Error('Nothing visible to measure');
  return { x: bbox.x, y: bbox.y, width: bbox.width, height: bbox.height };
}

/**
 * A square frame of the given side centred on the art's ink, so that icons drawn off-centre on
 * their own canvas still sit in the middle of the image.
 */
export function centredFrame(art: Art, side: number): Box {
  const ink = inkBox(art);
  const cx = ink.x + ink.width / 2;
  const cy = ink.y + ink.height / 2;
  if (ink.width > side || ink.height > side) {
    throw new Error(`Art of ${num(ink.width)}×${num(ink.height)} does not fit a ${side} frame`);
  }
  return square(side, cx - side / 2, cy - side / 2);
}

/** A square frame around the art's ink with the ink's longer side filling `fill` of it. */
export function fittedFrame(art: Art, fill: number): Box {
  const ink = inkBox(art);
  const side = Math.max(ink.width, ink.height) / fill;
  return square(side, ink.x + ink.width / 2 - side / 2, ink.y + ink.height / 2 - side / 2);
}

export function renderPng(art: Art, frame: Box, pixels: number): Buffer {
  const resvg = new Resvg(svgDocument(frame, art.body), {
    fitTo: { mode: 'width', value: pixels },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}
