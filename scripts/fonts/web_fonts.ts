/**
 * The characters the browser build's Roboto keeps: Latin with its punctuation, arrows and the
 * minus sign (Google Fonts' "latin" subset). The page's @font-face rules give the same ranges,
 * so every other character goes straight to the fallback font.
 */
export const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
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
