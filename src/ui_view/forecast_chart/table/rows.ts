import { dayText, entryText, entryWords, type ChartEntry } from '../model';

/** One heading a column, left to right; the chance is named by what may fall ("비", "눈"). */
export function tableHeadings(precipitationWord: string): string[] {
  return ['시간', '날씨', '기온', precipitationWord, '바람'];
}

export const COLUMN_COUNT = 5;

/** A day's first entry is headed by its day, as the chart names it at midnight ("22일"). */
export interface DayRow {
  kind: 'day';
  key: string;
  text: string;
}

export interface EntryRow {
  kind: 'entry';
  key: number;
  /** What a screen reader says for the row: the readout's line. */
  label: string;
  past: boolean;
  /** The lines of each column's cell; the temperature's second line is how it feels. */
  cells: string[][];
}

export type TableRow = DayRow | EntryRow;

/** The table's rows in time order: each entry, under its day's heading where a day begins. */
export function tableRows(entries: readonly ChartEntry[]): TableRow[] {
  const rows: TableRow[] = [];
  let day: number | undefined;
  for (const entry of entries) {
    if (entry.when.dayNumber !== day) {
      day = entry.when.dayNumber;
      rows.push({ kind: 'day', key: `day-${day}`, text: dayText(entry.when) });
    }
    const words = entryWords(entry);
    rows.push({
      kind: 'entry',
      key: entry.index,
      label: entryText(entry),
      past: entry.past,
      cells: [
        [words.hour],
        [words.weather],
        [words.temperature, words.feelsLike],
        [words.precipitation],
        [words.wind],
      ],
    });
  }
  return rows;
}

/**
 * About how wide a character is, in ems of the app's text: Hangul and the unit signs take a
 * square, Roboto's figures a little over half of one. Rounded up, so that a column planned by
 * them holds its words.
 */
function characterEm(character: string): number {
  if (/[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af\u3380-\u33ff\u2103]/.test(character)) return 1;
  if (/[0-9%]/.test(character)) return character === '%' ? 0.9 : 0.6;
  if (/[.,:/\- ]/.test(character)) return 0.4;
  return 0.7;
}

/** The width of `text`'s widest word, in ems: where its lines may break at the narrowest. */
export function widestWordEm(text: string): number {
  return Math.max(
    0,
    ...text.split(' ').map((word) => [...word].reduce((sum, c) => sum + characterEm(c), 0)),
  );
}

/**
 * How the five columns stand in a row: side by side; the hour on a line of its own above the
 * other four; or, narrower still, the hour above two lines of two (weather and temperature,
 * then the chance and the wind). Every row and the headings take the same shape, so each
 * value stands under its heading and under the same value of the row above.
 */
export type ColumnShape = 'wide' | 'stacked' | 'paired';

export interface ColumnPlan {
  shape: ColumnShape;
  /**
   * Each column's width, px, from which it may only grow: its widest word and its padding, or
   * wider, so that its every line fits unbroken, where the room left allows.
   */
  widths: number[];
}

/** The widest of `texts`, each `measure`d, in `textSize` px text with `padding` on either side. */
function widestPx(
  texts: readonly string[],
  measure: (text: string) => number,
  { textSize, padding }: { textSize: number; padding: number },
): number {
  return Math.ceil(Math.max(0, ...texts.map(measure)) * textSize + 2 * padding);
}

/** The width of `text` on one line, in ems. */
const lineEm = (text: string) => [...text].reduce((sum, c) => sum + characterEm(c), 0);

/**
 * How the columns share `width`: each at least as wide as its widest word in `textSize` px text
 * plus `padding` on either side, as many on a line as fit. The room left goes first to the
 * columns that then need not wrap at all, those needing least first.
 */
export function planColumns(
  headings: readonly string[],
  rows: readonly TableRow[],
  size: { width: number; textSize: number; padding: number },
): ColumnPlan {
  const texts = headings.map((heading, column) => [
    heading,
    ...rows.flatMap((row) => (row.kind === 'entry' ? row.cells[column]! : [])),
  ]);
  const words = texts.map((column) => widestPx(column, widestWordEm, size));
  const lines = texts.map((column) => widestPx(column, lineEm, size));
  const sum = (columns: number[]) => columns.reduce((total, column) => total + words[column]!, 0);
  const shape: ColumnShape =
    sum([0, 1, 2, 3, 4]) <= size.width
      ? 'wide'
      : sum([1, 2, 3, 4]) <= size.width
        ? 'stacked'
        : 'paired';
  const widths = [...words];
  if (shape !== 'paired') {
    const sharing = shape === 'wide' ? [0, 1, 2, 3, 4] : [1, 2, 3, 4];
    let room = size.width - sum(sharing);
    const wants = (column: number) => lines[column]! - words[column]!;
    for (const column of [...sharing].sort((a, b) => wants(a) - wants(b))) {
      if (wants(column) > room) break;
      widths[column] = lines[column]!;
      room -= wants(column);
    }
  }
  return { shape, widths };
}
