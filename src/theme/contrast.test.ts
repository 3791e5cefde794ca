import { WeatherFormatData } from '../models/weather_format_data';
import { themes, type Theme } from '../theme/themes';
import { cardInk, tintContrast } from '../ui_view/hourly_card_values';
import {
  AA_LARGE_TEXT_CONTRAST,
  AA_TEXT_CONTRAST,
  blend,
  contrastRatio,
  cssRgba,
  relativeLuminance,
} from '../lib/color';
import { lightPalette as lightColors } from './palette_light';
import { PAST_OPACITY } from '../ui_view/forecast_chart/inks';
import { textRoles, type TextRole } from './tokens';

// The theme names its fonts through the font loader, which needs the phone's runtime; the
// colours are all that is read here.
jest.mock('../platform/fonts', () => ({ fontFamily: (weight: string) => `Roboto-${weight}` }));

const THEMES = Object.values(themes).map((theme): [string, Theme] => [theme.name, theme]);

/**
 * Every text colour of a theme on each ground it is drawn on. Large text (24 px, or 18.66 px
 * bold) needs only 3:1, but none of these counts on being large.
 */
function pairs({ colors, textStyles }: Theme): [where: string, text: string, ground: string][] {
  const pressedOnCard = blend(colors.pressed, colors.card);
  const pressedOnRaised = blend(colors.pressed, colors.raised);
  const tintedOnCard = blend(colors.tint, colors.card);
  const tintedOnRaised = blend(colors.tint, colors.raised);
  return [
    ...(Object.keys(textRoles) as TextRole[]).flatMap((role): [string, string, string][] => [
      [`${role} text on a card`, textStyles[role].color as string, colors.card],
      [`${role} text on the background`, textStyles[role].color as string, colors.background],
      [`${role} text in a dialog or sheet`, textStyles[role].color as string, colors.raised],
    ]),
    ['the dark ink of icons and labels on a card', colors.darkText, colors.card],
    ['the light ink of labels and captions on a card', colors.lightText, colors.card],
    ['the light ink on the background', colors.lightText, colors.background],
    ["the sheet's three-line icon", colors.lightText, colors.raised],
    [
      'area lines, "기록 지우기", "검색결과가 없습니다." on white',
      colors.textSecondary,
      colors.card,
    ],
    ['"기록 지우기" and recent areas in the sheet', colors.textSecondary, colors.raised],
    [
      'the search hint and loading failures on the background',
      colors.textSecondary,
      colors.background,
    ],
    ['an area line in a pressed row', colors.textSecondary, pressedOnCard],
    ['a recent area in a pressed row of the sheet', colors.textSecondary, pressedOnRaised],
    ['the same grey by its older name', colors.textSecondary, colors.card],
    ['the same grey by its older name on the background', colors.textSecondary, colors.background],
    ['region chips', colors.primaryText, colors.card],
    ['the exit dialog\'s "Review"/"Exit" and the chosen theme', colors.primaryText, colors.raised],
    ['a pressed chip', colors.primaryText, tintedOnCard],
    ['a pressed dialog action', colors.primaryText, tintedOnRaised],
    ['primary-coloured words on the background', colors.primaryText, colors.background],
    ["the forest's homepage link", colors.link, colors.card],
    ['"Error!" on the background', colors.errorText, colors.background],
    ['an error on a card', colors.errorText, colors.card],
    ['a warning on its banner', colors.warning, colors.warningSurface],
    ['an old observation on the background', colors.warning, colors.background],
    ['a menu entry while pressed', colors.nearlyBlack, pressedOnRaised],
    ['a menu entry', colors.nearlyBlack, colors.raised],
    ['the safety notice', colors.noticeText, colors.noticeSurface],
    ['the wind speed on the dial', colors.dial, colors.card],
    ['the wind unit on the dial', colors.dialUnit, colors.card],
    ['"광고" on the stand-ins', colors.adBadge, colors.adGround],
    ['the "Ad" mark', colors.adAttribution, colors.card],
    ["a loaded advertisement's button", colors.onPrimary, colors.primaryText],
    ["an overview row's flags and an old observation", colors.warning, colors.card],
    ["an overview row's severe flags", colors.errorText, colors.card],
    ['the same while the row is pressed', colors.warning, tintedOnCard],
    ['a severe flag while the row is pressed', colors.errorText, tintedOnCard],
    ['an area line in a pressed overview row', colors.textSecondary, tintedOnCard],
    ['the overview\'s "새로 고침" on the background', colors.primaryText, colors.background],
    ['an overview row\'s "좋음"', colors.calmText, colors.card],
    ['"좋음" while the row is pressed', colors.calmText, tintedOnCard],
    ['an overview row\'s "예보 없음"', colors.textSecondary, colors.card],
    ['the chosen order over the list', colors.primaryText, tintedOnCard],
    ['the order not chosen', colors.primaryText, colors.card],
    ["the overview's progress line", colors.textSecondary, colors.background],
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
    ["the forecast table's rows", colors.darkText, colors.card],
  ];
}

/** The forecast chart's lines, dots and bar tops, on every ground they cross: 3:1 for graphics. */
function chartMarks({ colors }: Theme): [where: string, mark: string, ground: string][] {
  return [
    ['the temperature line on a card', colors.chartTemperature, colors.card],
    ['the temperature line at night', colors.chartTemperature, colors.chartNight],
    ['the temperature line over a rain bar', colors.chartTemperature, colors.chartRainFill],
    ["a rain bar's top on a card", colors.chartRain, colors.card],
    ["a rain bar's top at night", colors.chartRain, colors.chartNight],
    ['the "지금" line at night', colors.chartNow, colors.chartNight],
    [
      "the halo around the chart's words against its line",
      colors.chartHalo,
      colors.chartTemperature,
    ],
  ];
}

/** `colour` drawn at `opacity`, as the chart dims a passed entry's marks. */
function faded(colour: string, opacity: number): string {
  const { r, g, b, a } = cssRgba(colour);
  return `rgba(${r}, ${g}, ${b}, ${a * opacity})`;
}

/**
 * Every mark of the forecast chart and of its legend, with each ground it is drawn over: 3:1
 * for graphics. A passed entry's marks count as drawn, at their opacity; the column read out
 * lies over the card and the nights alike.
 */
function chartMarkTable({
  colors,
}: Theme): [mark: string, ink: string, over: string, ground: string][] {
  const plot: [string, string][] = [
    ['the card', colors.card],
    ['a night', colors.chartNight],
    ['the column read out', blend(colors.chartSelection, colors.card)],
    ['the column read out at night', blend(colors.chartSelection, colors.chartNight)],
  ];
  const overBars: [string, string][] = [
    ...plot,
    ['a rain bar', colors.chartRainFill],
    ["a passed entry's rain bar", blend(faded(colors.chartRainFill, PAST_OPACITY), colors.card)],
    [
      "a passed entry's rain bar at night",
      blend(faded(colors.chartRainFill, PAST_OPACITY), colors.chartNight),
    ],
  ];
  const card: [string, string][] = [['the card', colors.card]];
  const marks: [string, string, [string, string][]][] = [
    ["a night's edges", colors.chartNightEdge, plot],
    ['the guide lines of round temperatures and midnights', colors.chartGrid, plot],
    ['the 60 % line', colors.chartRainLevel, overBars],
    ["a rain bar's outline, however low the bar", colors.chartRain, plot],
    ["a passed entry's rain bar outline", faded(colors.chartRain, PAST_OPACITY), plot],
    ['the temperature line', colors.chartTemperature, overBars],
    ["a temperature's dot and the ring of the one read out", colors.chartTemperature, overBars],
    ["a passed entry's dot", faded(colors.chartTemperature, PAST_OPACITY), overBars],
    ['a calm wind arrow', colors.chartAxisText, plot],
    ['a strong wind arrow', colors.chartWindStrong, plot],
    ['a gale arrow', colors.chartWindGale, plot],
    ['the "지금" line', colors.chartNow, overBars],
    ['the "지금" mark', colors.chartNow, card],
    ["the rain scale's ticks", colors.chartRain, card],
    ["the legend's line", colors.chartTemperature, card],
    ["the legend's bar", colors.chartRain, card],
    ["the legend's night", colors.chartNightEdge, card],
  ];
  return marks.flatMap(([mark, ink, grounds]) =>
    grounds.map(([over, ground]): [string, string, string, string] => [mark, ink, over, ground]),
  );
}

describe.each(THEMES)("the forecast chart's marks in the %s theme", (_, theme) => {
  it.each(chartMarkTable(theme))(
    '%s (%s) on %s (%s) stands out at 3:1 or more',
    (__, ink, ___, ground) => {
      expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(AA_LARGE_TEXT_CONTRAST);
    },
  );
});

describe.each(THEMES)('contrast of the %s theme', (_, theme) => {
  const { colors } = theme;

  it.each(pairs(theme))('%s reads at 4.5:1 or more (%s on %s)', (__, text, ground) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
  });

  it.each([
    ['the primary colour', colors.primary],
    ['the error colour', colors.error],
  ])('keeps %s for borders, buttons and icons, at 3:1 on a card', (__, colour) => {
    // Controls and icons need 3:1 against what lies next to them; words take the darker shades.
    expect(contrastRatio(colour, colors.card)).toBeGreaterThanOrEqual(AA_LARGE_TEXT_CONTRAST);
  });

  it.each(chartMarks(theme))('%s stands out at 3:1 or more (%s on %s)', (__, mark, ground) => {
    expect(contrastRatio(mark, ground)).toBeGreaterThanOrEqual(AA_LARGE_TEXT_CONTRAST);
  });

  it('writes on a primary-coloured button at 3:1 at least, in its large bold words', () => {
    expect(contrastRatio(colors.onPrimary, colors.primary)).toBeGreaterThanOrEqual(
      AA_LARGE_TEXT_CONTRAST,
    );
  });
});

describe.each(THEMES.filter(([name]) => name !== 'light'))(
  'graphics of the %s theme',
  (_, theme) => {
    const { colors } = theme;

    it.each([
      ['the calm sign', colors.calm],
      ['the warning sign', colors.warning],
      ["the sheet's grip", colors.grip],
      ['the weather bar and rain gauge', colors.weatherAccent],
      ['the temperature bar and gauge', colors.temperatureAccent],
      ['the humidity gauge', colors.humidityAccent],
      ['the wind needle', colors.dial],
    ])('draws %s at 3:1 or more on a card', (__, colour) => {
      expect(contrastRatio(colour, colors.card)).toBeGreaterThanOrEqual(AA_LARGE_TEXT_CONTRAST);
    });
  },
);

describe('the light theme', () => {
  it('is the app as it has always looked', () => {
    const { colors, textStyles } = themes.light;
    expect(Object.entries(colors)).toEqual(expect.arrayContaining(Object.entries(lightColors)));
    // The inks the text roles were always written in.
    expect([textStyles.headline.color, textStyles.body.color, textStyles.caption.color]).toEqual([
      '#17262AFF',
      '#253840FF',
      '#4A6572FF',
    ]);
    expect(themes.light.cardTint({ startColor: '#FE95B6', endColor: '#FF5287' })).toEqual({
      startColor: '#FE95B6',
      endColor: '#FF5287',
    });
  });

  it('keeps the older grey name on the secondary text colour', () => {
    expect(lightColors.textSecondary).toBe(themes.light.colors.textSecondary);
  });
});

describe('the red night light', () => {
  const { colors, textStyles } = themes.red;
  const tints = [...WeatherFormatData.weatherIconsList, WeatherFormatData.noData].flatMap((row) => {
    const tint = themes.red.cardTint(row);
    return [tint.startColor, tint.endColor];
  });

  it.each([
    ...Object.entries(colors),
    ...Object.entries(textStyles).map(([role, style]) => [role, style.color as string]),
    ...tints.map((tint) => ['a card tint', tint]),
  ])('sends out no green or blue light: %s (%s)', (__, colour) => {
    const { g, b } = cssRgba(colour as string);
    expect([g, b]).toEqual([0, 0]);
  });
});

const ROWS: [name: string, row: WeatherFormatData][] = [
  ...WeatherFormatData.weatherIconsList.map((row, index): [string, WeatherFormatData] => [
    `code ${index + 1}`,
    row,
  ]),
  ['no data', WeatherFormatData.noData],
];

describe.each(THEMES)('contrast of the forecast cards in the %s theme', (_, theme) => {
  const { colors, cardInks } = theme;

  it.each(ROWS)('%s: the ink reads on both ends of the tint and between', (__, row) => {
    const tint = theme.cardTint(row);
    const { ink, scrim } = cardInk(tint, cardInks);
    const ground = (colour: string) => (scrim === undefined ? colour : blend(scrim, colour));
    // The card's texts share one ink, so all are held to 4.5:1, the large temperature with them.
    expect(contrastRatio(ink, ground(tint.startColor))).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    expect(contrastRatio(ink, ground(tint.endColor))).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    expect(tintContrast(ink, tint, scrim)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
  });

  it.each(ROWS)('%s: a dark ink only where white cannot do without a veil', (__, row) => {
    const tint = theme.cardTint(row);
    const { ink, scrim } = cardInk(tint, cardInks);
    if (ink === colors.onTintLight) return;
    expect(scrim).toBeUndefined();
    expect(tintContrast(colors.onTintLight, tint)).toBeLessThan(AA_TEXT_CONTRAST);
  });

  it.each(ROWS)('%s: any veil is faint enough to leave the tint as it was', (__, row) => {
    const tint = theme.cardTint(row);
    const { scrim } = cardInk(tint, cardInks);
    if (scrim === undefined) return;
    expect(contrastRatio(blend(scrim, tint.startColor), tint.startColor)).toBeLessThan(1.1);
  });
});

const ends = (row: { startColor: string; endColor: string }) => [row.startColor, row.endColor];

/** A colour's hue in degrees, or undefined for a grey. */
function hue(colour: string): number | undefined {
  const { r, g, b } = cssRgba(colour);
  const high = Math.max(r, g, b);
  const range = high - Math.min(r, g, b);
  if (range === 0) return undefined;
  const sector =
    high === r ? ((g - b) / range + 6) % 6 : high === g ? (b - r) / range + 2 : (r - g) / range + 4;
  return sector * 60;
}

describe('the forecast tints of the dark theme', () => {
  it.each(ROWS)('%s: keeps the hues of the light tints', (_, row) => {
    const dark = ends(themes.dark.cardTint(row));
    ends(row).forEach((light, end) => {
      const [before, after] = [hue(light), hue(dark[end]!)];
      if (before === undefined) expect(after).toBeUndefined();
      // Near-greys move a few degrees as their channels are rounded.
      else expect(Math.abs(after! - before)).toBeLessThan(10);
    });
  });
});

describe('the forecast tints of the red night light', () => {
  it('keep the order of the light tints: a brighter one stays the brighter', () => {
    const all = ROWS.flatMap(([, row]) => {
      const red = ends(themes.red.cardTint(row));
      return ends(row).map((light, end): [number, number] => [
        relativeLuminance(light),
        relativeLuminance(red[end]!),
      ]);
    });
    for (const [lightA, redA] of all) {
      for (const [lightB, redB] of all) {
        if (lightA > lightB) expect(redA).toBeGreaterThanOrEqual(redB);
      }
    }
  });
});
