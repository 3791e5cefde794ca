import { join } from 'node:path';

import { GLYPH_IMAGES } from './glyphs';
import { LOGO_IMAGES } from './logo';
import { ICON_PIXELS, type ImageJob } from './picture';
import { FLUENT_IMAGES } from './set_fluent';
import { METEOCONS_IMAGES } from './set_meteocons';
import { WEATHER_ICON_IMAGES } from './set_weather_icons';

export const IMAGES_DIR = join(__dirname, '..', '..', 'assets', 'images');
/** The web build's home-screen icons, served beside its page (Expo copies public/ as it is). */
export const WEB_ICONS_DIR = join(__dirname, '..', '..', 'public', 'icons');

/**
 * The browser build draws each image from one file (no density variants), taken from
 * assets/images/web (Metro's resolver picks it for the web: metro/app_resolver.js) as a palette
 * PNG. Images drawn large or from an oversized file are drawn there at twice the size the
 * screens draw them; the others at their 1× size, which is already about twice their drawn size.
 */
export const WEB_IMAGES_DIR = join(IMAGES_DIR, 'web');
export const WEB_SIZES: readonly { name: string; pixels: number }[] = [
  // The loading screen's logo, drawn at 150.
  { name: 'tovalen512', pixels: 300 },
  // The title bar's logo, drawn at 30.
  { name: 'tovalen200', pixels: 60 },
  // The wind dial's ring, drawn at 140.
  { name: 'wind_direction', pixels: 280 },
];

/** Every image in assets/images, in the order the contact sheet shows them. */
export const IMAGES: readonly ImageJob[] = [
  ...METEOCONS_IMAGES,
  ...FLUENT_IMAGES,
  ...WEATHER_ICON_IMAGES,
  ...GLYPH_IMAGES,
  ...LOGO_IMAGES,
];

/** Every file of assets/images/web: the sizes above, and each other icon at its 1× size. */
export function webCopies(): { name: string; pixels: number }[] {
  const sized = new Set(WEB_SIZES.map(({ name }) => name));
  return [
    ...WEB_SIZES,
    ...IMAGES.filter((job) => job.kind === 'icon' && !sized.has(job.name)).map(({ name }) => ({
      name,
      pixels: ICON_PIXELS,
    })),
  ];
}
