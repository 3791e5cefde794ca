import { colors as lightColors } from './theme';

/**
 * The colours every theme gives a meaning to. The light set is the app's original one; the
 * names below it were colours that single views kept to themselves.
 */
export type ThemeColors = Record<keyof typeof lightColors | ExtraColor, string>;

type ExtraColor =
  /** Dialogs and sheets: in the dark, raised surfaces are lighter than the cards. */
  | 'raised'
  /** The current conditions' weather bar, rain gauge and the temperature's and humidity's. */
  | 'weatherAccent'
  | 'temperatureAccent'
  | 'humidityAccent'
  /** The wind dial: its ring, needle and speed, and the fainter unit beside the speed. */
  | 'dial'
  | 'dialUnit'
  /** The safety notice's box and words. */
  | 'noticeSurface'
  | 'noticeText'
  /** The check mark at a forest card's start: an ornament. */
  | 'ornament'
  /** The pale disc behind a forecast card's weather image. */
  | 'halo'
  /** The web's advertisement stand-ins. */
  | 'adGround'
  | 'adBorder'
  | 'adBadge'
  | 'adAttribution'
  | 'adAttributionBorder'
  | 'adSkeleton'
  | 'adSkeletonLine'
  | 'adAction';

export const lightPalette: ThemeColors = {
  ...lightColors,
  raised: lightColors.card,
  weatherAccent: '#87A0E5',
  temperatureAccent: '#F56E98',
  humidityAccent: '#F1B440',
  dial: '#2633C5',
  dialUnit: '#2633C5CC',
  noticeSurface: '#D7E0F9',
  noticeText: '#3D4C8F',
  ornament: '#C5D3DD',
  halo: 'rgba(250, 250, 250, 0.2)',
  adGround: '#EEF1F4',
  adBorder: '#C9D1D8',
  adBadge: '#5F6C7A',
  adAttribution: '#137333',
  adAttributionBorder: '#34A853',
  adSkeleton: '#DDE3E8',
  adSkeletonLine: '#E3E8EC',
  adAction: '#CFE3F6',
};

/**
 * Material Design's dark theme: a #121212 ground, surfaces lit a little more the higher they
 * lie, words in the blue greys 50–300 and accents in the lighter tones (200–300) of the same
 * hues as the light set, which keep AA contrast on the dark grounds.
 */
export const darkPalette: ThemeColors = {
  background: '#121212',
  card: '#1E1E1E',
  raised: '#2A2A2A',
  nearlyBlack: '#ECEFF1',
  darkText: '#CFD8DC',
  lightText: '#B0BEC5',
  textSecondary: '#A3AFB8',
  divider: '#33373B',
  dividerStrong: '#42474C',
  grip: '#8A96A0',
  link: '#8AB4F8',
  primary: '#64B5F6',
  primaryText: '#90CAF9',
  onPrimary: '#0B1A26',
  error: '#EF9A9A',
  errorText: '#F28B82',
  warning: '#FFCC80',
  warningSurface: '#3A2C12',
  onTintLight: '#FFFFFF',
  onTintDark: '#17262A',
  onTintDarkest: '#000000',
  calm: '#81C784',
  pressed: 'rgba(255, 255, 255, 0.08)',
  tint: 'rgba(144, 202, 249, 0.16)',
  scrim: 'rgba(0, 0, 0, 0.6)',
  shadow: 'rgba(0, 0, 0, 0.5)',
  shadowStrong: '#000000',
  weatherAccent: '#9DB2EE',
  temperatureAccent: '#F78DAE',
  humidityAccent: '#F4C46A',
  dial: '#A4B0FF',
  dialUnit: '#A4B0FFCC',
  noticeSurface: '#1F2A4A',
  noticeText: '#C9D3F7',
  ornament: '#4E5A63',
  halo: 'rgba(255, 255, 255, 0.1)',
  adGround: '#24282C',
  adBorder: '#3A4046',
  adBadge: '#A3AFB8',
  adAttribution: '#81C995',
  adAttributionBorder: '#5BB974',
  adSkeleton: '#33383D',
  adSkeletonLine: '#2E3338',
  adAction: '#1F3A56',
  chartTemperature: '#FFAB91',
  chartRain: '#90CAF9',
  chartRainFill: '#1E3246',
  chartRainLevel: '#4F83B8',
  chartNight: '#262A33',
  chartGrid: '#3A3F45',
  chartAxisText: '#B0BEC5',
  chartDayText: '#ECEFF1',
  chartWindStrong: '#FFCC80',
  chartWindGale: '#F28B82',
  chartNow: '#ECEFF1',
  onChartNow: '#121212',
  chartSelection: 'rgba(255, 255, 255, 0.06)',
  chartHalo: '#1E1E1E',
};

/**
 * A red night light, as astronomers' torches: red light alone, green and blue at zero
 * everywhere, so the eyes' night vision survives a look at the screen. Pure red reads at most
 * 5.25:1 on black, so every word is a full or nearly full red; what sets words apart is their
 * size and weight, and surfaces differ by faint steps of red.
 */
export const redPalette: ThemeColors = {
  background: '#000000',
  card: '#120000',
  raised: '#1A0000',
  nearlyBlack: '#FF0000',
  darkText: '#FF0000',
  lightText: '#FF0000',
  textSecondary: '#FF0000',
  divider: '#3A0000',
  dividerStrong: '#4A0000',
  grip: '#C80000',
  link: '#FF0000',
  primary: '#FF0000',
  primaryText: '#FF0000',
  onPrimary: '#000000',
  error: '#FF0000',
  errorText: '#FF0000',
  warning: '#FF0000',
  warningSurface: '#240000',
  onTintLight: '#FF0000',
  onTintDark: '#000000',
  onTintDarkest: '#000000',
  calm: '#D00000',
  pressed: 'rgba(255, 0, 0, 0.08)',
  tint: 'rgba(255, 0, 0, 0.1)',
  scrim: 'rgba(0, 0, 0, 0.7)',
  shadow: 'rgba(0, 0, 0, 0.8)',
  shadowStrong: '#000000',
  weatherAccent: '#C40000',
  temperatureAccent: '#F00000',
  humidityAccent: '#D80000',
  dial: '#FF0000',
  dialUnit: '#FF0000',
  noticeSurface: '#1A0000',
  noticeText: '#FF0000',
  ornament: '#600000',
  halo: 'rgba(255, 0, 0, 0.08)',
  adGround: '#140000',
  adBorder: '#400000',
  adBadge: '#FF0000',
  adAttribution: '#FF0000',
  adAttributionBorder: '#C00000',
  adSkeleton: '#2A0000',
  adSkeletonLine: '#220000',
  adAction: '#300000',
  chartTemperature: '#FF0000',
  chartRain: '#FF0000',
  chartRainFill: '#300000',
  chartRainLevel: '#800000',
  chartNight: '#1E0000',
  chartGrid: '#4A0000',
  chartAxisText: '#FF0000',
  chartDayText: '#FF0000',
  chartWindStrong: '#FF0000',
  chartWindGale: '#FF0000',
  chartNow: '#FF0000',
  onChartNow: '#000000',
  chartSelection: 'rgba(255, 0, 0, 0.08)',
  chartHalo: '#120000',
};
