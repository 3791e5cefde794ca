import type { Art, Box } from './art';

/** What one image file shows: the art and the square of it that becomes the image. */
export interface Picture {
  art: Art;
  frame: Box;
}

/** What every image has, whatever its kind. */
interface JobLooks {
  /**
   * The drawing of the dark look, for a line drawing whose strokes are made for a light ground;
   * without it the dark look is the picture a little dimmer.
   */
  drawDark?: () => Picture;
  /** Drawn only as it is: the app tints it itself (`tintColor`), in every theme. */
  tinted?: true;
}

/**
 * One image of the app. Icons are written at 128 px plus the @2x and @3x files Metro picks by
 * screen density; a logo is a single file at its own size.
 */
export type ImageJob = JobLooks &
  (
    | { name: string; kind: 'icon'; draw: () => Picture }
    | { name: string; kind: 'logo'; pixels: number; draw: () => Picture }
  );

export const ICON_PIXELS = 128;
export const DENSITIES = [1, 2, 3] as const;

/** The files an image is written to, with their pixel sizes. */
export function outputsOf(job: ImageJob): { file: string; pixels: number }[] {
  if (job.kind === 'logo') return [{ file: `${job.name}.png`, pixels: job.pixels }];
  return DENSITIES.map((density) => ({
    file: density === 1 ? `${job.name}.png` : `${job.name}@${density}x.png`,
    pixels: ICON_PIXELS * density,
  }));
}

export function icon(name: string, draw: () => Picture, looks: JobLooks = {}): ImageJob {
  return { name, kind: 'icon', draw, ...looks };
}
