/**
 * The characters the browser build's Roboto keeps: what the app itself writes in Latin, that is
 * ASCII (digits, units, times, addresses of homepages) and the handful of punctuation marks its
 * texts use (the middle dot between an observation's time and age, the ellipsis, dashes, quotes,
 * the arrows and the minus sign). Every other character goes to the fallback font, as Hangul
 * does: the page's @font-face rules give the same ranges.
 */
export const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  [0x00b0, 0x00b0],
  [0x00b7, 0x00b7],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2026, 0x2026],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
];

/** Each bundled face and its web cut, relative to assets/fonts. */
export const WEB_FONTS = [
  { source: 'Roboto-Regular.ttf', web: 'web/Roboto-Regular.latin.woff2' },
  { source: 'Roboto-Medium.ttf', web: 'web/Roboto-Medium.latin.woff2' },
  { source: 'Roboto-Bold.ttf', web: 'web/Roboto-Bold.latin.woff2' },
] as const;
