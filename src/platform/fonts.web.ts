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

const STYLE_ID = 'tovalen-fonts';

// The same files the phone builds embed.
const FACES: [FontWeight, number][] = [
  ['400', require('../../assets/fonts/Roboto-Regular.ttf') as number],
  ['500', require('../../assets/fonts/Roboto-Medium.ttf') as number],
  ['700', require('../../assets/fonts/Roboto-Bold.ttf') as number],
];

/**
 * Declares the faces; the first screen never waits for them. Most of its text is Hangul, which
 * Roboto does not carry, and the browser draws the rest in a fallback face until Roboto arrives
 * (font-display: swap).
 */
export function installFonts(): void {
  if (!document.getElementById(STYLE_ID)) {
    const rules = FACES.map(
      ([weight, module]) =>
        `@font-face{font-family:'Roboto';font-style:normal;font-weight:${weight};` +
        `font-display:swap;src:url(${JSON.stringify(Asset.fromModule(module).uri)}) format('truetype');}`,
    );
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  }
}
