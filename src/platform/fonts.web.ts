import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Asset } from 'expo-asset';

import type { FontWeight } from './fonts_types';

export type { FontWeight };

/**
 * In the browser one family carries all three weights, so a bold Korean text (drawn by the
 * fallback font) and a bold Latin one (drawn by Roboto) are both truly bold.
 */
export function fontFamily(_weight: FontWeight): string {
  return 'Roboto';
}

const FACES: [FontWeight, number][] = [
  ['400', Roboto_400Regular],
  ['500', Roboto_500Medium],
  ['700', Roboto_700Bold],
];

export async function loadFonts(): Promise<void> {
  const rules = FACES.map(
    ([weight, module]) =>
      `@font-face{font-family:'Roboto';font-style:normal;font-weight:${weight};` +
      `font-display:swap;src:url(${JSON.stringify(Asset.fromModule(module).uri)}) format('truetype');}`,
  );
  const style = document.createElement('style');
  style.id = 'tovalen-fonts';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  // Wait for the faces the first screen uses, but never hold the app back for them.
  await Promise.race([
    Promise.all(FACES.map(([weight]) => document.fonts.load(`${weight} 16px Roboto`))),
    new Promise((resolve) => setTimeout(resolve, 1500)),
  ]).catch(() => undefined);
}
