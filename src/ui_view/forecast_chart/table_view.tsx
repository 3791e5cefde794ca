import { useMemo, useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { AppText } from '../../components/app_text';
import { useTextScale } from '../../platform/text_scale';
import { robotoStyle, spacing, textRoles } from '../../theme/tokens';
import { themedStyles } from '../../theme/themed_styles';
import type { ForecastChart } from './model';
import {
  COLUMN_COUNT,
  planColumns,
  tableHeadings,
  tableRows,
  type ColumnPlan,
  type EntryRow,
} from './table/rows';
import { tableSemantics as a11y } from './table/semantics';

/** How much of a passed entry shows through, as on its card. */
const PAST_OPACITY = 0.4;

/** Each cell's room on either side, so that neighbouring columns never touch. */
const CELL_PADDING = spacing.xs;

/**
 * The chart's entries as a table, for reading rather than looking: a column a value, a row an
 * entry, each day headed where it begins.
 */
export function ForecastTableView({ chart }: { chart: ForecastChart }) {
  const styles = useStyles();
  const { scale, probe } = useTextScale();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const headings = useMemo(() => tableHeadings(chart.precipitationWord), [chart]);
  const rows = useMemo(() => tableRows(chart.entries), [chart]);
  // Until the table has been laid out, all five columns stand side by side.
  const plan = useMemo(
    () =>
      planColumns(headings, rows, {
        width: width ?? Infinity,
        textSize: textRoles.body.fontSize * scale,
        padding: CELL_PADDING,
      }),
    [headings, rows, width, scale],
  );
  const measured = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View {...a11y.table} onLayout={measured} testID="forecast-table">
      {probe}
      <View
        {...a11y.headingRow}
        style={[styles.row, styles.headingRow]}
        testID="forecast-table-headings"
      >
        {headings.map((heading, column) => (
          <View
            key={column}
            {...a11y.heading}
            style={[styles.cell, columnStyle(plan, column)]}
            testID="forecast-table-heading"
          >
            <AppText style={styles.heading}>{heading}</AppText>
          </View>
        ))}
      </View>
      {rows.map((row) =>
        row.kind === 'day' ? (
          <View key={row.key} {...a11y.dayRow} style={styles.dayRow} testID="forecast-table-day">
            <View {...a11y.dayCell(COLUMN_COUNT)} style={styles.cell}>
              <AppText style={styles.day}>{row.text}</AppText>
            </View>
          </View>
        ) : (
          <EntryRowView key={row.key} row={row} plan={plan} />
        ),
      )}
    </View>
  );
}

function EntryRowView({ row, plan }: { row: EntryRow; plan: ColumnPlan }) {
  const styles = useStyles();
  return (
    <View
      {...a11y.row(row.label)}
      style={[styles.row, styles.divided, row.past && styles.past]}
      testID="forecast-table-row"
    >
      {row.cells.map((lines, column) => (
        <View
          key={column}
          {...a11y.cell}
          style={[styles.cell, columnStyle(plan, column)]}
          testID="forecast-table-cell"
        >
          {lines.map((line, i) => (
            <AppText
              key={i}
              style={i === 0 ? styles.value : styles.aside}
              testID="forecast-table-line"
            >
              {line}
            </AppText>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Every row's cell of a column starts at the same width and grows by the same share, so the
 * columns line up down the table; stacked, the hour takes a line of its own, and paired the
 * four others two to a line.
 */
function columnStyle({ shape, widths }: ColumnPlan, column: number): ViewStyle {
  if (shape !== 'wide' && column === 0) return { flexBasis: '100%' };
  if (shape === 'paired') return { flexBasis: '50%' };
  return { flexBasis: widths[column], flexGrow: 1, flexShrink: 1 };
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: spacing.sm },
  headingRow: { borderBottomWidth: 1, borderBottomColor: colors.dividerStrong },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  cell: { minWidth: 0, paddingHorizontal: CELL_PADDING },
  heading: { ...textStyles.caption, ...robotoStyle('700'), color: colors.lightText },
  dayRow: { paddingTop: spacing.md, paddingBottom: spacing.xs },
  day: { ...textStyles.body, ...robotoStyle('700'), color: colors.darkText },
  value: { ...textStyles.body, color: colors.darkText },
  aside: { ...textStyles.caption, color: colors.lightText },
  past: { opacity: PAST_OPACITY },
}));
