import type { FontWeight } from './types';

export type { FontWeight };

/**
 * The phone builds embed the three Roboto files at build time (expo-font's config plugin in
 * app.json), so text can use them from the first frame. Each weight is a family of its own,
 * named as iOS names the face (its PostScript name) and as Android names the file: asking for
 * bold of the regular face would fake it. Hangul has no glyphs in Roboto and falls back to the
 * system font.
 */
const FAMILIES: Record<FontWeight, string> = {
  '400': 'Roboto-Regular',
  '500': 'Roboto-Medium',
  '700': 'Roboto-Bold',
};

export function fontFamily(weight: FontWeight): string {
  return FAMILIES[weight];
}

/** Nothing to do on phones: the fonts are part of the app. */
export function installFonts(): void {}
