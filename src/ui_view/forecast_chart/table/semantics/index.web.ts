import type { ViewProps } from 'react-native';

import type { TableSemantics } from './types';

/** React Native's props leave out the span, which react-native-web writes as it is. */
type SpanningProps = ViewProps & { 'aria-colspan': number };

/** The ARIA table roles, which react-native-web writes onto its elements as they are. */
export const tableSemantics: TableSemantics = {
  table: { role: 'table' },
  headingRow: { role: 'row' },
  heading: { role: 'columnheader' },
  dayRow: { role: 'row' },
  dayCell: (columns) => ({ role: 'cell', 'aria-colspan': columns }) satisfies SpanningProps,
  row: (label) => ({ role: 'row', 'aria-label': label }),
  cell: { role: 'cell' },
};
