import type { TextStyle } from 'react-native';

import { fontFamily, type FontWeight } from '../platform/fonts';

/** A text style in Roboto of `weight`; Hangul falls back to the system font. */
export function robotoStyle(weight: FontWeight): TextStyle {
  return { fontFamily: fontFamily(weight), fontWeight: weight };
}

export type TextRole =
  'largeDisplay' | 'headline' | 'title' | 'subtitle' | 'bodyLarge' | 'body' | 'caption';

export interface TextRoleMetrics {
  fontSize: number;
  fontWeight: '400' | '700';
  letterSpacing: number;
  /** A multiple of the font size, or undefined for the font's own line height. */
  lineHeight?: number;
}

/** The text roles' sizes and weights; each look gives them their ink. */
export const textRoles: Readonly<Record<TextRole, TextRoleMetrics>> = {
  largeDisplay: { fontSize: 36, fontWeight: '700', letterSpacing: 0.4, lineHeight: 0.9 },
  headline: { fontSize: 24, fontWeight: '700', letterSpacing: 0.27 },
  title: { fontSize: 16, fontWeight: '700', letterSpacing: 0.18 },
  subtitle: { fontSize: 14, fontWeight: '400', letterSpacing: -0.04 },
  bodyLarge: { fontSize: 16, fontWeight: '400', letterSpacing: -0.05 },
  body: { fontSize: 14, fontWeight: '400', letterSpacing: 0.2 },
  caption: { fontSize: 12, fontWeight: '400', letterSpacing: 0.2 },
};

/** A text role as React Native takes it, written in `color`. */
export function textRoleStyle(role: TextRole, color: string): TextStyle {
  const { fontSize, fontWeight, letterSpacing, lineHeight } = textRoles[role];
  const style: TextStyle = { ...robotoStyle(fontWeight), fontSize, letterSpacing, color };
  if (lineHeight !== undefined) style.lineHeight = fontSize * lineHeight;
  return style;
}

/** The one spacing scale of margins, paddings and gaps. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

export const radius = {
  sm: 6,
  md: 8,
  lg: 12,
  xl: 16,
  /** Just short of round on a 40–44 px control: a pill whose ends are not quite half circles. */
  xxl: 20,
  /** Half of a 40–44 px control's height: a pill or a circle. */
  round: 22,
} as const;

/**
 * Raised surfaces, from a card lying on the background to a dialog over the screen; each look
 * gives them their shadow colour (a card its soft one, the rest its strong one).
 */
export const shadowShapes = {
  card: {
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  button: {
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dialog: {
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 16,
  },
} as const;
