import { join } from 'node:path';

import { GLYPH_IMAGES } from './glyphs';
import { LOGO_IMAGES } from './logo';
import type { ImageJob } from './picture';
import { FLUENT_IMAGES } from './set_fluent';
import { METEOCONS_IMAGES } from './set_meteocons';
import { WEATHER_ICON_IMAGES } from './set_weather_icons';

export const IMAGES_DIR = join(__dirname, '..', '..', 'assets', 'images');
/** The web build's home-screen icons, served beside its page (Expo copies public/ as it is). */
export const WEB_ICONS_DIR = join(__dirname, '..', '..', 'public', 'icons');

/** Every image in assets/images, in the order the contact sheet shows them. */
export const IMAGES: readonly ImageJob[] = [
  ...METEOCONS_IMAGES,
  ...FLUENT_IMAGES,
  ...WEATHER_ICON_IMAGES,
  ...GLYPH_IMAGES,
  ...LOGO_IMAGES,
];
