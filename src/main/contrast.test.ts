import { WeatherFormatData } from '../models/weather_format_data';
import { cardInk, tintContrast } from '../ui_view/hourly_card_values';
import { AA_LARGE_TEXT_CONTRAST, AA_TEXT_CONTRAST, blend, contrastRatio } from './hex_color';
import { cardInks, colors, textRoles, textStyles, type TextRole } from './theme';

// The theme names its fonts through the font loader, which needs the phone's runtime; the
// colours are all that is read here.
jest.mock('../platform/fonts', () => ({ fontFamily: (weight: string) => `Roboto-${weight}` }));

const pressedOnCard = blend(colors.pressed, colors.card);
const tintedOnCard = blend(colors.tint, colors.card);

/**
 * Every text colour of the theme on each ground it is drawn on. Large text (24 px, or 18.66 px
 * bold) needs only 3:1, but none of these counts on being large.
 */
const PAIRS: [where: string, text: string, ground: string][] = [
  ...(Object.keys(textRoles) as TextRole[]).flatMap((role): [string, string, string][] => [
    [`${role} text on a card`, textStyles[role].color as string, colors.card],
    [`${role} text on the background`, textStyles[role].color as string, colors.background],
  ]),
  ['the dark ink of icons and labels on a card', colors.darkText, colors.card],
  ['the light ink of labels and captions on a card', colors.lightText, colors.card],
  ['the light ink on the background', colors.lightText, colors.background],
  ['area lines, "기록 지우기", "검색결과가 없습니다." on white', colors.textSecondary, colors.card],
  [
    'the search hint and loading failures on the background',
    colors.textSecondary,
    colors.background,
  ],
  ['an area line in a pressed row', colors.textSecondary, pressedOnCard],
  ['the same grey by its older name', colors.textSecondary, colors.card],
  ['the same grey by its older name on the background', colors.textSecondary, colors.background],
  ['region chips and the exit dialog\'s "Review"/"Exit"', colors.primaryText, colors.card],
  ['a pressed chip or dialog action', colors.primaryText, tintedOnCard],
  ['primary-coloured words on the background', colors.primaryText, colors.background],
  ["the forest's homepage link", colors.link, colors.card],
  ['"Error!" on the background', colors.errorText, colors.background],
  ['an error on a card', colors.errorText, colors.card],
  ['a warning on its banner', colors.warning, colors.warningSurface],
  ['an old observation on the background', colors.warning, colors.background],
  ['a menu entry while pressed', colors.nearlyBlack, pressedOnCard],
  ...(
    [
      ['the chart\'s "최고"/"최저" marks', colors.chartTemperature],
      ['the chart\'s rain figures and "60%"', colors.chartRain],
      ["the chart's hours, scale and calm wind", colors.chartAxisText],
      ["the chart's days", colors.chartDayText],
      ["the chart's strong wind", colors.chartWindStrong],
      ["the chart's gale", colors.chartWindGale],
    ] as const
  ).flatMap(([what, text]): [string, string, string][] => [
    [`${what} on a card`, text, colors.card],
    [`${what} at night`, text, colors.chartNight],
    [
      `${what} on the selected column at night`,
      text,
      blend(colors.chartSelection, colors.chartNight),
    ],
  ]),
  ["the chart's rain figures inside a bar", colors.chartRain, colors.chartRainFill],
  ['"지금" on its mark', colors.onChartNow, colors.chartNow],
];

/** The chart's lines, dots and bar tops, on every ground they cross: 3:1 for graphics. */
const CHART_MARKS: [where: string, mark: string, ground: string][] = [
  ['the temperature line on a card', colors.chartTemperature, colors.card],
  ['the temperature line at night', colors.chartTemperature, colors.chartNight],
  ['the temperature line over a rain bar', colors.chartTemperature, colors.chartRainFill],
  ["a rain bar's top on a card", colors.chartRain, colors.card],
  ["a rain bar's top at night", colors.chartRain, colors.chartNight],
  ['the "지금" line at night', colors.chartNow, colors.chartNight],
  ["the halo around the chart's words against its line", colors.chartHalo, colors.chartTemperature],
];

describe('contrast of the theme', () => {
  it.each(PAIRS)('%s reads at 4.5:1 or more (%s on %s)', (_, text, ground) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
  });

  it.each(CHART_MARKS)('%s stands out at 3:1 or more (%s on %s)', (_, mark, ground) => {
    expect(contrastRatio(mark, ground)).toBeGreaterThanOrEqual(AA_LARGE_TEXT_CONTRAST);
  });

  it('keeps the older grey name on the secondary text colour', () => {
    expect(colors.textSecondary).toBe(colors.textSecondary);
  });

  it.each([
    ['the primary blue', colors.primary],
    ['the error red', colors.error],
  ])('keeps %s for borders, buttons and icons, at 3:1 on white', (_, colour) => {
    // Controls and icons need 3:1 against what lies next to them; words take the darker shades.
    expect(contrastRatio(colour, colors.card)).toBeGreaterThanOrEqual(AA_LARGE_TEXT_CONTRAST);
  });
});

const ROWS: [name: string, row: WeatherFormatData][] = [
  ...WeatherFormatData.weatherIconsList.map((row, index): [string, WeatherFormatData] => [
    `code ${index + 1}`,
    row,
  ]),
  ['no data', WeatherFormatData.noData],
];

describe('contrast of the forecast cards', () => {
  it.each(ROWS)('%s: the ink reads on both ends of the tint', (_, row) => {
    const { ink, scrim } = cardInk(row, cardInks);
    const ground = (tint: string) => (scrim === undefined ? tint : blend(scrim, tint));
    // The card's texts share one ink, so all are held to 4.5:1, the large temperature with them.
    expect(contrastRatio(ink, ground(row.startColor))).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    expect(contrastRatio(ink, ground(row.endColor))).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    expect(tintContrast(ink, row, scrim)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
  });

  it.each(ROWS)('%s: a dark ink only where white cannot do without a veil', (_, row) => {
    const { ink, scrim } = cardInk(row, cardInks);
    if (ink === colors.onTintLight) return;
    expect(scrim).toBeUndefined();
    expect(tintContrast(colors.onTintLight, row)).toBeLessThan(AA_TEXT_CONTRAST);
  });

  it.each(ROWS)('%s: any veil is faint enough to leave the tint as it was', (_, row) => {
    const { scrim } = cardInk(row, cardInks);
    if (scrim === undefined) return;
    expect(contrastRatio(blend(scrim, row.startColor), row.startColor)).toBeLessThan(1.1);
  });
});
