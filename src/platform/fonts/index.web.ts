import { Asset } from 'expo-asset';

import type { FontWeight } from './types';

export type { FontWeight };

/**
 * In the browser one family carries all three weights, so a bold Korean text (drawn by the
 * fallback font) and a bold Latin one (drawn by Roboto) are both truly bold.
 */
export function fontFamily(_weight: FontWeight): string {
  return 'Roboto';
}

const STYLE_ID = 'tovalen-fonts';

// The phone builds' faces cut to what the app writes in Latin (npm run fonts): digits, units,
// times and homepage addresses; the full files would cost the first screen 280 kB on a slow link.
const FACES: [FontWeight, number][] = [
  ['400', require('../../../assets/fonts/web/Roboto-Regular.latin.woff2') as number],
  ['500', require('../../../assets/fonts/web/Roboto-Medium.latin.woff2') as number],
  ['700', require('../../../assets/fonts/web/Roboto-Bold.latin.woff2') as number],
];

/** The characters the cut keeps (scripts/fonts/web_fonts.ts): the rest go to the fallback. */
const LATIN =
  'U+0020-007E,U+00A0,U+00B0,U+00B7,U+2013-2014,U+2018-2019,U+201C-201D,U+2026,U+2191,U+2193,' +
  'U+2212,U+2215';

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
        `font-display:swap;unicode-range:${LATIN};` +
        `src:url(${JSON.stringify(Asset.fromModule(module).uri)}) format('woff2');}`,
    );
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  }
}
