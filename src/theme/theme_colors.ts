/**
 * The colours every look gives a meaning to, as CSS colour texts. Screens use only these names;
 * each palette file says what they are in its light.
 */
// A type rather than an interface, so that a palette reads as a record of colour texts.
export type ThemeColors = {
  background: string;
  card: string;
  nearlyBlack: string;
  darkText: string;
  lightText: string;
  /**
   * Secondary text: area lines, hints, empty and failure messages. A lighter grey read at under
   * 3:1 on the white cards and the background, too faint outdoors.
   */
  textSecondary: string;
  divider: string;
  /** The stronger line under a sheet's header. */
  dividerStrong: string;
  /** The sheet's drag grip. */
  grip: string;
  link: string;
  primary: string;
  /**
   * Text in the primary colour (chips, dialog actions): blue 500 itself reads at 3.1:1 on white,
   * so words take a darker shade of the same blue, which stays above 4.5:1 when pressed.
   */
  primaryText: string;
  /** Text and icons drawn on the primary colour. */
  onPrimary: string;
  error: string;
  /** An error's words; red 700 falls just short of 4.5:1 on the background. */
  errorText: string;
  /** Text that warns: an old observation, a risk in the forecast. */
  warning: string;
  /** The ground of a warning banner. */
  warningSurface: string;
  /**
   * The forecast cards' inks, lightest first: each card writes in the first one that reads
   * everywhere on its tint (see `cardInks`).
   */
  onTintLight: string;
  onTintDark: string;
  onTintDarkest: string;
  /** A calm, all-clear sign. */
  calm: string;
  /** The words of an all-clear ("좋음"): the calm sign's shade that reads as text on a card. */
  calmText: string;
  /** A neutral control while it is pressed. */
  pressed: string;
  /** A control in the primary colour while it is pressed. */
  tint: string;
  /** Dims the screen beneath a dialog or sheet. */
  scrim: string;
  shadow: string;
  shadowStrong: string;
  /**
   * The forecast chart. Its words and marks read on the card and on the night shading alike
   * (words 4.5:1, lines and dots 3:1); the fills beneath them are faint on purpose.
   */
  chartTemperature: string;
  /** Rain bars' tops, their figures and the 60 % level's label. */
  chartRain: string;
  /** The body of a rain bar, faint enough for the temperature line to read over it. */
  chartRainFill: string;
  /** The dashed line at the digest's rain level, over the bars too. */
  chartRainLevel: string;
  /**
   * Night, from sunset to sunrise: a faint ground, so that words over it keep their contrast,
   * told from the day by its edges.
   */
  chartNight: string;
  /** A night's edges and the bar along its top, 3:1 against the card and the night alike. */
  chartNightEdge: string;
  /** Guide lines: round temperatures (dotted) and midnights. */
  chartGrid: string;
  /** Hours, temperatures on the scale and calm wind. */
  chartAxisText: string;
  /** Days at midnight. */
  chartDayText: string;
  /** Wind from the digest's strong-wind level, and from its gale level. */
  chartWindStrong: string;
  chartWindGale: string;
  /** The "지금" mark and its line, and its word. */
  chartNow: string;
  onChartNow: string;
  /** The column of the entry being read out. */
  chartSelection: string;
  /** Outlines words over the chart's lines, in the card's own colour. */
  chartHalo: string;
  /** Dialogs and sheets: in the dark, raised surfaces are lighter than the cards. */
  raised: string;
  /** The current conditions' weather bar, rain gauge and the temperature's and humidity's. */
  weatherAccent: string;
  temperatureAccent: string;
  humidityAccent: string;
  /** The wind dial: its ring, needle and speed, and the fainter unit beside the speed. */
  dial: string;
  dialUnit: string;
  /** The safety notice's box and words. */
  noticeSurface: string;
  noticeText: string;
  /** The check mark at a forest card's start: an ornament. */
  ornament: string;
  /** The pale disc behind a forecast card's weather image. */
  halo: string;
  /** The web's advertisement stand-ins. */
  adGround: string;
  adBorder: string;
  adBadge: string;
  adAttribution: string;
  adAttributionBorder: string;
  adSkeleton: string;
  adSkeletonLine: string;
  adAction: string;
};
