import type { TextStyle } from 'react-native';

import { fontFamily, type FontWeight } from '../platform/fonts';
import { argbToCss } from '../lib/color';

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

/** The raw colours, each named once; screens use the semantic names of `colors` below. */
const palette = {
  white: '#FFFFFF',
  black: '#000000',
  ink900: argbToCss(0xff17262a),
  ink800: argbToCss(0xff253840),
  ink600: argbToCss(0xff4a6572),
  grey700: '#5F6C7A',
  grey300: '#C9D1D8',
  grey250: '#D5DAE0',
  grey200: '#E6E9EF',
  grey100: '#F2F3F8',
  blue500: argbToCss(primaryColor),
  blue700: argbToCss(bluePalette[700]),
  blue800: argbToCss(bluePalette[800]),
  red700: '#D32F2F',
  red800: '#C62828',
  amber900: '#8A4B00',
  amber50: '#FFF3DD',
  green700: '#2E7D32',
  deepOrange900: '#BF360C',
  blue200: argbToCss(bluePalette[200]),
  blueMist: '#D6E8FA',
  nightMist: '#EEF1F8',
} as const;

/** Colours by what they are for, as CSS colour texts. */
export const colors = {
  background: palette.grey100,
  card: palette.white,
  nearlyBlack: palette.ink900,
  darkText: palette.ink800,
  lightText: palette.ink600,
  /**
   * Secondary text: area lines, hints, empty and failure messages. A lighter grey read at under
   * 3:1 on the white cards and the background, too faint outdoors.
   */
  textSecondary: palette.grey700,
  divider: palette.grey200,
  /** The stronger line under a sheet's header. */
  dividerStrong: palette.grey250,
  /** The sheet's drag grip. */
  grip: palette.grey300,
  link: palette.blue700,
  primary: palette.blue500,
  /**
   * Text in the primary colour (chips, dialog actions): blue 500 itself reads at 3.1:1 on white,
   * so words take a darker shade of the same blue, which stays above 4.5:1 when pressed.
   */
  primaryText: palette.blue800,
  /** Text and icons drawn on the primary colour. */
  onPrimary: palette.white,
  error: palette.red700,
  /** An error's words; red 700 falls just short of 4.5:1 on the background. */
  errorText: palette.red800,
  /** Text that warns: an old observation, a risk in the forecast. */
  warning: palette.amber900,
  /** The ground of a warning banner. */
  warningSurface: palette.amber50,
  /**
   * The forecast cards' inks, lightest first: each card writes in the first one that reads
   * everywhere on its tint (see `cardInks`).
   */
  onTintLight: palette.white,
  onTintDark: palette.ink900,
  onTintDarkest: palette.black,
  /** A calm, all-clear sign. */
  calm: palette.green700,
  /** A neutral control while it is pressed. */
  pressed: 'rgba(23, 38, 42, 0.08)',
  /** A control in the primary colour while it is pressed. */
  tint: 'rgba(33, 150, 243, 0.12)',
  /** Dims the screen beneath a dialog or sheet. */
  scrim: 'rgba(0, 0, 0, 0.45)',
  shadow: 'rgba(58, 81, 96, 0.2)',
  shadowStrong: palette.black,
  /**
   * The forecast chart. Its words and marks read on the card and on the night shading alike
   * (words 4.5:1, lines and dots 3:1); the fills beneath them are faint on purpose.
   */
  chartTemperature: palette.deepOrange900,
  /** Rain bars' tops, their figures and the 60 % level's label. */
  chartRain: palette.blue800,
  /** The body of a rain bar, faint enough for the temperature line to read over it. */
  chartRainFill: palette.blueMist,
  /** The faint line at the digest's rain level. */
  chartRainLevel: palette.blue200,
  /** Night, from sunset to sunrise. */
  chartNight: palette.nightMist,
  /** Guide lines: round temperatures and midnights. */
  chartGrid: palette.grey250,
  /** Hours, temperatures on the scale and calm wind. */
  chartAxisText: palette.ink600,
  /** Days at midnight. */
  chartDayText: palette.ink900,
  /** Wind from the digest's strong-wind level, and from its gale level. */
  chartWindStrong: palette.amber900,
  chartWindGale: palette.red800,
  /** The "지금" mark and its line, and its word. */
  chartNow: palette.ink900,
  onChartNow: palette.white,
  /** The column of the entry being read out. */
  chartSelection: 'rgba(23, 38, 42, 0.04)',
  /** Outlines words over the chart's lines, in the card's own colour. */
  chartHalo: palette.white,
} as const;

/**
 * The inks a forecast card may write in, the design's white first. The commonest codes, clear
 * to overcast, tint their cards in light pinks, yellows and greys, on which white is hardly
 * read in daylight.
 */
export const cardInks = [colors.onTintLight, colors.onTintDark, colors.onTintDarkest] as const;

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
  /** Half of a 40–44 px control's height: a pill or a circle. */
  round: 22,
} as const;

/** Raised surfaces, from a card lying on the background to a dialog over the screen. */
export const shadows = {
  card: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  button: {
    shadowColor: colors.shadowStrong,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dialog: {
    shadowColor: colors.shadowStrong,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 16,
  },
} as const;
