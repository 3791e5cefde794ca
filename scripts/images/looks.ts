import { join } from 'node:path';
import UPNG from 'upng-js';

import { IMAGES_DIR } from './catalogue';
import type { ImageJob } from './picture';

/**
 * The phones draw an image's dark and red looks from files of their own: iOS applies no colour
 * filter but brightness and opacity, and Android none before 12 (nor a blend mode before 10).
 * The looks are the browser's filters, worked out here once:
 * - red: the image's brightness (the red-light colour matrix of public/index.html, dimmed to
 *   70 %) in red alone, green and blue 0;
 * - dark: a coloured picture 12 % dimmer, so white clouds do not glare; a line drawing drawn
 *   anew in colours made for a dark ground (its `drawDark`), from which its red look is made
 *   too: the red light's grounds are black.
 */
export type Look = 'dark' | 'red';
export const LOOKS: readonly Look[] = ['dark', 'red'];

/** Where a look's files go: beside the plain ones, in a folder of the look's name. */
export const lookDir = (look: Look) => join(IMAGES_DIR, look);

/** The images a theme redraws; the tinted ones are recoloured by the app itself. */
export const lookJobs = (jobs: readonly ImageJob[]) => jobs.filter((job) => !job.tinted);

const RED_MATRIX = [0.15, 0.5, 0.05] as const;
const DIMMED = 0.88;

type Pixels = Uint8Array;

function redLook(rgba: Pixels): void {
  const [r, g, b] = RED_MATRIX;
  for (let i = 0; i < rgba.length; i += 4) {
    rgba[i] = Math.min(255, Math.round(r * rgba[i]! + g * rgba[i + 1]! + b * rgba[i + 2]!));
    rgba[i + 1] = 0;
    rgba[i + 2] = 0;
  }
}

function dimmed(rgba: Pixels): void {
  for (let i = 0; i < rgba.length; i += 4) {
    for (let c = 0; c < 3; c += 1) rgba[i + c] = Math.round(DIMMED * rgba[i + c]!);
  }
}

/** The pixels of a PNG, as RGBA bytes. */
export function rgbaOf(png: Buffer): { rgba: Pixels; width: number; height: number } {
  const image = UPNG.decode(new Uint8Array(png).buffer);
  const [frame] = UPNG.toRGBA8(image);
  if (!frame) throw new Error('A PNG without a frame');
  return { rgba: new Uint8Array(frame), width: image.width, height: image.height };
}

/**
 * A look's file from the plain image's PNG (or, for a dark line drawing, from its own dark
 * drawing, taken as it is). Written as a palette PNG: a look has few colours (the red one a
 * single hue), and a palette keeps what the phone build grows by small.
 */
export function lookPng(look: Look, png: Buffer, redrawn: boolean): Buffer {
  const { rgba, width, height } = rgbaOf(png);
  if (look === 'red') redLook(rgba);
  else if (!redrawn) dimmed(rgba);
  return Buffer.from(UPNG.encode([rgba.buffer as ArrayBuffer], width, height, 256));
}
