import type { ViewProps } from 'react-native';

/**
 * What a screen reader is told of the forecast table's parts. Browsers know tables, so there
 * every part has its table role; phones do not, so there a row is one element said as its
 * line, and the column headings, which each row's line already names, are left unsaid.
 */
export interface TableSemantics {
  table: ViewProps;
  headingRow: ViewProps;
  heading: ViewProps;
  /** The row of a day's heading, and its one cell, which spans all `columns`. */
  dayRow: ViewProps;
  dayCell: (columns: number) => ViewProps;
  /** An entry's row, said as `label`. */
  row: (label: string) => ViewProps;
  cell: ViewProps;
}
