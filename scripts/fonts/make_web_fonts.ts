/**
 * The browser build's Roboto: the three weights the app bundles, cut to the characters the app
 * writes in Latin and packed as WOFF2. Hangul, most of every screen's text, is drawn by the system's font
 * anyway; what Roboto draws (digits, units, dates, Latin names) is a few kB of it, and the full
 * TTFs would otherwise cost the first screen 280 kB on a slow link. Same bytes every run.
 *
 *   npm run fonts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { LATIN_RANGES, WEB_FONTS } from './web_fonts';

const FONTS_DIR = join(__dirname, '..', '..', 'assets', 'fonts');

/** Every character of the ranges, as one text. */
function charactersOf(ranges: readonly (readonly [number, number])[]): string {
  return ranges
    .flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, n) => String.fromCodePoint(first + n)),
    )
    .join('');
}

async function main(): Promise<void> {
  mkdirSync(join(FONTS_DIR, 'web'), { recursive: true });
  const text = charactersOf(LATIN_RANGES);
  for (const { source, web } of WEB_FONTS) {
    const font = await subsetFont(readFileSync(join(FONTS_DIR, source)), text, {
      targetFormat: 'woff2',
      // Ligatures and alternates would bring glyphs no kept character draws on its own.
      noLayoutClosure: true,
    });
    writeFileSync(join(FONTS_DIR, web), font);
    console.log(`${web}: ${font.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
