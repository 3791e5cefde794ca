import type { TextStyle } from 'react-native';

import type { AdColors } from '../platform/ads';
import { darkTint, redTint, tintMapping, type CardTint } from './card_tints';
import { darkPalette } from './palette_dark';
import { lightPalette } from './palette_light';
import { redPalette } from './palette_red';
import type { ThemeColors } from './theme_colors';
import { shadowShapes, textRoles, textRoleStyle, type TextRole } from './tokens';

export type ThemeName = 'light' | 'dark' | 'red';

type Shadow<S> = S & { shadowColor: string };

/** Raised surfaces' shadows, each theme with its own shadow colour. */
export type Shadows = { [K in keyof typeof shadowShapes]: Shadow<(typeof shadowShapes)[K]> };

/** How the weather images are drawn on a theme's grounds. */
export type ImageLook = 'plain' | 'dark' | 'red';

/** Everything a screen draws in colour, for one of the three looks of the app. */
export interface Theme {
  name: ThemeName;
  colors: ThemeColors;
  textStyles: Readonly<Record<TextRole, TextStyle>>;
  shadows: Shadows;
  /** The inks a forecast card may write in, lightest first (see `cardInk`). */
  cardInks: readonly string[];
  /** A forecast card's tint, from its weather code's own colours. */
  cardTint(tint: CardTint): CardTint;
  images: ImageLook;
  /** Light icons and words on the status and navigation bars. */
  lightBars: boolean;
  /** What the advertisement boxes draw themselves. */
  ads: AdColors;
}

function adColors(colors: ThemeColors): AdColors {
  return {
    ground: colors.adGround,
    border: colors.adBorder,
    badge: colors.adBadge,
    attribution: colors.adAttribution,
    attributionBorder: colors.adAttributionBorder,
    skeleton: colors.adSkeleton,
    skeletonLine: colors.adSkeletonLine,
    action: colors.adAction,
    text: colors.nearlyBlack,
    textFaint: colors.lightText,
    ring: colors.primary,
    callToAction: colors.primaryText,
    onCallToAction: colors.onPrimary,
  };
}

/** The semantic colour each text role is written in. */
const ROLE_INK: Readonly<Record<TextRole, keyof ThemeColors>> = {
  largeDisplay: 'nearlyBlack',
  headline: 'nearlyBlack',
  title: 'nearlyBlack',
  subtitle: 'darkText',
  bodyLarge: 'darkText',
  body: 'darkText',
  caption: 'lightText',
};

function themedTextStyles(colors: ThemeColors): Record<TextRole, TextStyle> {
  const roles = Object.keys(textRoles) as TextRole[];
  return Object.fromEntries(
    roles.map((role) => [role, textRoleStyle(role, colors[ROLE_INK[role]])]),
  ) as Record<TextRole, TextStyle>;
}

function themedShadows(colors: ThemeColors): Shadows {
  return {
    card: { ...shadowShapes.card, shadowColor: colors.shadow },
    button: { ...shadowShapes.button, shadowColor: colors.shadowStrong },
    dialog: { ...shadowShapes.dialog, shadowColor: colors.shadowStrong },
  };
}

/**
 * The inks a forecast card may write in, the design's white first. The commonest codes, clear
 * to overcast, tint their cards in light pinks, yellows and greys, on which white is hardly
 * read in daylight.
 */
const cardInks = (colors: ThemeColors) => [
  colors.onTintLight,
  colors.onTintDark,
  colors.onTintDarkest,
];

/** The app as it has always looked. */
export const lightTheme: Theme = {
  name: 'light',
  colors: lightPalette,
  textStyles: themedTextStyles(lightPalette),
  shadows: themedShadows(lightPalette),
  cardInks: cardInks(lightPalette),
  cardTint: (tint) => tint,
  images: 'plain',
  lightBars: false,
  ads: adColors(lightPalette),
};

export const darkTheme: Theme = {
  name: 'dark',
  colors: darkPalette,
  textStyles: themedTextStyles(darkPalette),
  shadows: themedShadows(darkPalette),
  cardInks: cardInks(darkPalette),
  cardTint: tintMapping(darkTint),
  images: 'dark',
  lightBars: true,
  ads: adColors(darkPalette),
};

export const redTheme: Theme = {
  name: 'red',
  colors: redPalette,
  textStyles: themedTextStyles(redPalette),
  shadows: themedShadows(redPalette),
  cardInks: [redPalette.onTintLight],
  cardTint: tintMapping(redTint),
  images: 'red',
  lightBars: true,
  ads: adColors(redPalette),
};

export const themes: Readonly<Record<ThemeName, Theme>> = {
  light: lightTheme,
  dark: darkTheme,
  red: redTheme,
};
