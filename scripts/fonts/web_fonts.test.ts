import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LATIN_RANGES, WEB_FONTS } from './web_fonts';

const ROOT = join(__dirname, '..', '..');

/** The ranges as CSS writes them in a unicode-range descriptor. */
function unicodeRange(ranges: typeof LATIN_RANGES): string {
  const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}

describe('the browser build fonts', () => {
  // A face whose rules claim characters its file lacks would draw them as blank boxes.
  it('declares the faces for the characters the cut kept', () => {
    const source = readFileSync(join(ROOT, 'src/platform/fonts/index.web.ts'), 'utf8');
    const rule = /const LATIN =([^;]*);/.exec(source)?.[1] ?? '';
    const declared = [...rule.matchAll(/'([^']*)'/g)].map(([, text]) => text).join('');
    expect(declared).toBe(unicodeRange(LATIN_RANGES));
  });

  it.each(WEB_FONTS)('holds $web, cut from $source', ({ source, web }) => {
    expect(existsSync(join(ROOT, 'assets/fonts', source))).toBe(true);
    const font = readFileSync(join(ROOT, 'assets/fonts', web));
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});
