import UPNG from 'upng-js';

/** The most colours a palette PNG holds. */
const PALETTE_COLOURS = 256;

/**
 * The same picture as a palette PNG of up to 256 colours, alpha included. The browser build
 * fetches its images over the phone's link before the weather is on screen; a palette file is a
 * quarter of the full-colour one, and these flat, softly shaded drawings lose nothing visible.
 */
export function palettePng(png: Buffer): Buffer {
  const image = UPNG.decode(new Uint8Array(png).buffer);
  const [rgba] = UPNG.toRGBA8(image);
  if (!rgba) throw new Error('A PNG without a frame');
  return Buffer.from(UPNG.encode([rgba], image.width, image.height, PALETTE_COLOURS));
}
