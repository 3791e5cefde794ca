import type { TableSemantics } from './types';

/** Phones have no table role: each row is one element, read as the readout's line. */
export const tableSemantics: TableSemantics = {
  table: {},
  headingRow: {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  },
  heading: {},
  dayRow: { accessible: true, accessibilityRole: 'header' },
  dayCell: () => ({}),
  row: (label) => ({ accessible: true, accessibilityLabel: label }),
  cell: {},
};
