import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HourlyWeatherData } from '../../models/hourly_weather_data';
import { entryText, forecastChart } from './model';
import { ForecastTableView } from './table_view';

/** Snow through a December night, 21일 18시 to 22일 03시; the 22일 00시 entry has no wind. */
const NIGHT = ['2026122118', '2026122121', '2026122200', '2026122203'].map(
  (time, index) =>
    new HourlyWeatherData({
      time,
      wcode: 6,
      temp: -8 - index,
      rainp: 80,
      wspd: index === 2 ? undefined : 5,
      wdir: 292,
    }),
);
const chart = forecastChart({ hourlyList: NIGHT, now: Date.UTC(2026, 11, 21, 9) })!;

/** The words of `node` and of the texts within it. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** A cell's lines, as drawn. */
const lines = (cell: ReactTestInstance) =>
  within(cell).getAllByTestId('forecast-table-line').map(textOf);

/** The day headings' and rows' test IDs and words, top to bottom. */
function outline(): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const id = typeof node.type === 'string' ? node.props.testID : undefined;
    if (id === 'forecast-table-day') found.push(`day ${textOf(node)}`);
    else if (id === 'forecast-table-row') found.push(`row ${lines(node)[0]}`);
    else node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(screen.getByTestId('forecast-table'));
  return found;
}

describe('ForecastTableView', () => {
  it('heads its columns, what may fall named as the bars name it', () => {
    render(<ForecastTableView chart={chart} />);
    const headings = screen.getAllByTestId('forecast-table-heading', {
      includeHiddenElements: true,
    });
    expect(headings.map(textOf)).toEqual(['시간', '날씨', '기온', '눈', '바람']);
  });

  it('heads the first day and the day each midnight begins', () => {
    render(<ForecastTableView chart={chart} />);
    expect(outline()).toEqual([
      'day 21일',
      'row 18시',
      'row 21시',
      'day 22일',
      'row 00시',
      'row 03시',
    ]);
    for (const day of screen.getAllByTestId('forecast-table-day')) {
      expect(day.props).toMatchObject({ accessible: true, accessibilityRole: 'header' });
    }
  });

  it('sets the values in their columns, in order, and says each row as its readout line', () => {
    render(<ForecastTableView chart={chart} />);
    const rows = screen.getAllByTestId('forecast-table-row');
    expect(rows.map((row) => within(row).getAllByTestId('forecast-table-cell').map(lines))).toEqual(
      [
        [['18시'], ['눈'], ['-8.0℃', '체감 -15℃'], ['눈 80%'], ['서북서풍 5㎧']],
        [['21시'], ['눈'], ['-9.0℃', '체감 -16℃'], ['눈 80%'], ['서북서풍 5㎧']],
        [['00시'], ['눈'], ['-10.0℃', '체감 -'], ['눈 80%'], ['바람 -']],
        [['03시'], ['눈'], ['-11.0℃', '체감 -19℃'], ['눈 80%'], ['서북서풍 5㎧']],
      ],
    );
    // A phone has no table role: each row is one element, said as the readout says its entry.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(chart.entries.map(entryText));
    for (const row of rows) expect(row.props.accessible).toBe(true);
    // Each row's line names its values; the headings would only be said again.
    const headingRow = screen.getByTestId('forecast-table-headings', {
      includeHiddenElements: true,
    });
    expect(headingRow.props.accessibilityElementsHidden).toBe(true);
    expect(headingRow.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  describe('in a narrow card', () => {
    const standard = Dimensions.get('window');
    const withFontScale = (fontScale: number) =>
      act(() => Dimensions.set({ window: { ...standard, fontScale } }));
    afterEach(() => withFontScale(standard.fontScale));

    /** How wide each cell of the first row starts, '100%' for one that takes the whole row. */
    const bases = () =>
      within(screen.getAllByTestId('forecast-table-row')[0]!)
        .getAllByTestId('forecast-table-cell')
        .map((cell) => StyleSheet.flatten(cell.props.style).flexBasis);

    const PX = ['px', 'px', 'px', 'px'];
    it.each<[string, number, string[]]>([
      ['side by side at the app’s text size', 1, ['px', ...PX]],
      ['with the hour above the rest at 1.5 times the text size', 1.5, ['100%', ...PX]],
      ['two by two under the hour at twice the text size', 2, ['100%', '50%', '50%', '50%', '50%']],
    ])('sets its columns %s', (_, fontScale, starts) => {
      withFontScale(fontScale);
      render(<ForecastTableView chart={chart} />);
      fireEvent(screen.getByTestId('forecast-table'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 318, height: 600 } },
      });
      const [hour, ...rest] = bases();
      expect([hour, ...rest].map((basis) => (typeof basis === 'number' ? 'px' : basis))).toEqual(
        starts,
      );
      // The other columns start as wide as in every other row, and the headings'.
      for (const row of screen.getAllByTestId('forecast-table-row')) {
        const cells = within(row).getAllByTestId('forecast-table-cell');
        expect(
          cells.slice(1).map((cell) => StyleSheet.flatten(cell.props.style).flexBasis),
        ).toEqual(rest);
      }
      const headings = screen
        .getAllByTestId('forecast-table-heading', { includeHiddenElements: true })
        .slice(1);
      expect(headings.map((cell) => StyleSheet.flatten(cell.props.style).flexBasis)).toEqual(rest);
    });
  });
});
