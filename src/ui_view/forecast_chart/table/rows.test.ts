import { HourlyWeatherData } from '../../../models/hourly_weather_data';
import { slotStart } from '../../../models/forecast_slots';
import { entryText, forecastChart } from '../model';
import {
  planColumns,
  tableHeadings,
  tableRows,
  widestWordEm,
  type ColumnShape,
  type TableRow,
} from './rows';

type Values = Partial<Pick<HourlyWeatherData, 'temp' | 'rainp' | 'wspd' | 'wdir' | 'wcode'>>;

/** A forecast entry at a Korean wall-clock hour ("2026122121"). */
const at = (time: string, values: Values = {}) =>
  new HourlyWeatherData({ time, temp: 1, wcode: 1, rainp: 0, wspd: 2, wdir: 45, ...values });

/** The table of entries whose first is the one under way. */
const rowsOf = (...hourlyList: HourlyWeatherData[]) => {
  const now = Math.min(...hourlyList.map((hour) => slotStart(hour)!));
  const chart = forecastChart({ hourlyList, now })!;
  return { chart, rows: tableRows(chart.entries) };
};

/** "22일" for a day's heading, "03시" for an entry's hour. */
const outline = (rows: TableRow[]) =>
  rows.map((row) => (row.kind === 'day' ? row.text : row.cells[0]![0]));

describe('tableRows', () => {
  it.each<[string, HourlyWeatherData[], string[]]>([
    [
      'a midnight between entries',
      [at('2026122118'), at('2026122121'), at('2026122200'), at('2026122203')],
      ['21일', '18시', '21시', '22일', '00시', '03시'],
    ],
    [
      'a missing midnight entry',
      [at('2026122121'), at('2026122203')],
      ['21일', '21시', '22일', '03시'],
    ],
    [
      'the first of a month, which names its month',
      [at('2026123121'), at('2027010100'), at('2027010103')],
      ['31일', '21시', '1월 1일', '00시', '03시'],
    ],
    [
      'entries out of order, set in time order',
      [at('2026122200'), at('2026122121')],
      ['21일', '21시', '22일', '00시'],
    ],
  ])('heads each day where it begins: %s', (_, hourlyList, expected) => {
    expect(outline(rowsOf(...hourlyList).rows)).toEqual(expected);
  });

  it.each<[string, Values, string[][]]>([
    [
      'snow, the chill and a named wind',
      { wcode: 6, temp: -8, rainp: 80, wspd: 5, wdir: 292 },
      [['06시'], ['눈'], ['-8.0℃', '체감 -15℃'], ['눈 80%'], ['서북서풍 5㎧']],
    ],
    [
      'rain and a north-easterly',
      { wcode: 5, temp: 4, rainp: 60, wspd: 2, wdir: 45 },
      [['06시'], ['비'], ['4.0℃', '체감 2℃'], ['비 60%'], ['북동풍 2㎧']],
    ],
    [
      'nothing but the time',
      { wcode: undefined, temp: undefined, rainp: undefined, wspd: undefined },
      [['06시'], ['-'], ['-', '체감 -'], ['비 -'], ['바람 -']],
    ],
  ])('sets each value in its column, said as the readout line: %s', (_, values, cells) => {
    const { chart, rows } = rowsOf(at('2026122103'), at('2026122106', values), at('2026122109'));
    const row = rows[2]!;
    expect(row).toMatchObject({ kind: 'entry', cells, label: entryText(chart.entries[1]!) });
  });

  it('heads the chance by what may fall', () => {
    expect(tableHeadings('눈')).toEqual(['시간', '날씨', '기온', '눈', '바람']);
  });
});

describe('widestWordEm', () => {
  it.each<[string, number]>([
    ['북북동풍 10㎧', 4],
    ['체감 -25℃', 2.6],
    ['100%', 2.7],
    ['', 0],
  ])('%s: %d em', (text, em) => {
    expect(widestWordEm(text)).toBeCloseTo(em);
  });
});

describe('planColumns', () => {
  /** The table's headings and rows. */
  const tableOf = (...hourlyList: HourlyWeatherData[]) => {
    const { chart, rows } = rowsOf(...hourlyList);
    return { headings: tableHeadings(chart.precipitationWord), rows };
  };
  /** The widest words each column can have: "진눈깨비", "-18.0℃", "100%", "북북동풍". */
  const widest = tableOf(
    at('2026122103', { wcode: 10, temp: -18, rainp: 100, wspd: 10, wdir: 22.5 }),
    at('2026122106'),
  );
  /** A mild day: "흐림", "-6.0℃", "90%", "남서풍". */
  const mild = tableOf(
    at('2026122103', { wcode: 4, temp: -6, rainp: 90, wspd: 4, wdir: 225 }),
    at('2026122106'),
  );
  type Table = typeof mild;

  it.each<[ColumnShape, string, Table, number, number]>([
    ['wide', 'the widest words on a 390 px phone', widest, 318, 14],
    ['stacked', 'the widest words on a 320 px phone', widest, 248, 14],
    ['wide', 'a mild day on a 320 px phone', mild, 248, 14],
    ['stacked', 'a mild day on a 390 px phone at twice the text size', mild, 318, 28],
    ['paired', 'a mild day on a 320 px phone at twice the text size', mild, 248, 28],
    ['paired', 'the widest words on a 390 px phone at twice the text size', widest, 318, 28],
  ])('%s: %s', (shape, _, { headings, rows }, width, textSize) => {
    expect(planColumns(headings, rows, { width, textSize, padding: 4 }).shape).toBe(shape);
  });

  /** `ems` of 14 px text and 4 px on either side, px. */
  const em = (ems: number) => Math.ceil(ems * 14 + 2 * 4);

  it.each<[string, number, number[]]>([
    // "03시", "흐림", "-6.0℃", "90%", "남서풍".
    ['no room left: its widest word', 213, [em(2.2), em(2), em(3), em(2.1), em(3)]],
    // "비 90%" needs least to stand on one line; "체감 -12℃" and "남서풍 4㎧" wrap.
    ['a little room: the chance on one line', 248, [em(2.2), em(2), em(3), em(3.5), em(3)]],
    ['ample room: every line unbroken', 1000, [em(2.2), em(2), em(5), em(3.5), em(5)]],
  ])('starts each column at %s', (_, width, widths) => {
    const { headings, rows } = mild;
    expect(planColumns(headings, rows, { width, textSize: 14, padding: 4 })).toEqual({
      shape: 'wide',
      widths,
    });
  });
});
