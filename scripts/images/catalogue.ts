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

/**
 * The browser build draws each image from one file (no density variants), so images drawn large
 * or from an oversized file get a file of their own in assets/images/web, at twice the size the
 * screens draw them (Metro's resolver picks it for the web: metro/app_resolver.js). The others'
 * 1× files are already twice their drawn size.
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
