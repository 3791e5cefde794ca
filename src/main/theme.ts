import type { TextStyle } from 'react-native';

import { fontFamily, type FontWeight } from '../platform/fonts';
import { argbToCss } from './hex_color';

/** A text style in Roboto of `weight`; Hangul falls back to the system font. */
export function robotoStyle(weight: FontWeight): TextStyle {
  return { fontFamily: fontFamily(weight), fontWeight: weight };
}

/** Material Design blue, the app's primary palette (ARGB). */
export const bluePalette = {
  50: 0xffe3f2fd,
  100: 0xffbbdefb,
  200: 0xff90caf9,
  300: 0xff64b5f6,
  400: 0xff42a5f5,
  500: 0xff2196f3,
  600: 0xff1e88e5,
  700: 0xff1976d2,
  800: 0xff1565c0,
  900: 0xff0d47a1,
} as const;

export const primaryColor = bluePalette[500];

/** Colours of the app's chrome (ARGB). */
export const systemColors = {
  navigationBar: 0xffffffff,
  navigationBarDivider: 0xff9e9e9e,
  statusBar: 0x00000000,
} as const;

export type TextRole =
  'largeDisplay' | 'headline' | 'title' | 'subtitle' | 'bodyLarge' | 'body' | 'caption';

interface TextRoleMetrics {
  fontSize: number;
  fontWeight: '400' | '700';
  letterSpacing: number;
  /** A multiple of the font size, or undefined for the font's own line height. */
  lineHeight?: number;
  color: number;
}

export const textRoles: Readonly<Record<TextRole, TextRoleMetrics>> = {
  largeDisplay: {
    fontSize: 36,
    fontWeight: '700',
    letterSpacing: 0.4,
    lineHeight: 0.9,
    color: 0xff17262a,
  },
  headline: { fontSize: 24, fontWeight: '700', letterSpacing: 0.27, color: 0xff17262a },
  title: { fontSize: 16, fontWeight: '700', letterSpacing: 0.18, color: 0xff17262a },
  subtitle: { fontSize: 14, fontWeight: '400', letterSpacing: -0.04, color: 0xff253840 },
  bodyLarge: { fontSize: 16, fontWeight: '400', letterSpacing: -0.05, color: 0xff253840 },
  body: { fontSize: 14, fontWeight: '400', letterSpacing: 0.2, color: 0xff253840 },
  caption: { fontSize: 12, fontWeight: '400', letterSpacing: 0.2, color: 0xff4a6572 },
};

function toTextStyle({ fontSize, fontWeight, letterSpacing, lineHeight, color }: TextRoleMetrics) {
  const style: TextStyle = {
    ...robotoStyle(fontWeight),
    fontSize,
    letterSpacing,
    color: argbToCss(color),
  };
  if (lineHeight !== undefined) style.lineHeight = fontSize * lineHeight;
  return style;
}

/** The theme's text styles, ready for React Native; texts without a style of their own use `body`. */
export const textStyles = Object.fromEntries(
  Object.entries(textRoles).map(([role, metrics]) => [role, toTextStyle(metrics)]),
) as Record<TextRole, TextStyle>;

/** Colours of the screens, as CSS colour texts. */
export const colors = {
  background: '#F2F3F8',
  card: '#FFFFFF',
  nearlyBlack: argbToCss(0xff17262a),
  darkText: argbToCss(0xff253840),
  lightText: argbToCss(0xff4a6572),
  grey: '#8A98A8',
  divider: '#E6E9EF',
  link: argbToCss(bluePalette[700]),
  primary: argbToCss(primaryColor),
  shadow: 'rgba(58, 81, 96, 0.2)',
} as const;
