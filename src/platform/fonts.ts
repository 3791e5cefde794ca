import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import * as Font from 'expo-font';

import type { FontWeight } from './fonts_types';

export type { FontWeight };

/**
 * On phones each weight of a loaded font is a family of its own: asking for bold of the
 * regular file would fake it. Hangul has no glyphs in Roboto and falls back to the system font.
 */
const FAMILIES: Record<FontWeight, string> = {
  '400': 'Roboto',
  '500': 'Roboto-Medium',
  '700': 'Roboto-Bold',
};

export function fontFamily(weight: FontWeight): string {
  return FAMILIES[weight];
}

export function loadFonts(): Promise<void> {
  return Font.loadAsync({
    [FAMILIES['400']]: Roboto_400Regular,
    [FAMILIES['500']]: Roboto_500Medium,
    [FAMILIES['700']]: Roboto_700Bold,
  });
}
