import { Text, View } from 'react-native';

import { spacing } from '../../theme/tokens';
import { themedStyles } from '../../theme/themed_styles';
import { entryText, type ChartEntry } from './model';
import { hangulWrapProps, hangulWrapStyle } from '../../platform/hangul_wrap';

/** How much of a passed entry shows through, as on its card. */
const PAST_OPACITY = 0.4;

/** The chart's entries as plain lines, one an entry, for reading rather than looking. */
export function ForecastTableView({ entries }: { entries: readonly ChartEntry[] }) {
  const styles = useStyles();
  return (
    <View accessibilityRole="list" testID="forecast-table">
      {entries.map((entry, i) => (
        <Text
          key={entry.index}
          // Lines break between words only, so "10㎧" never splits from its unit.
          {...hangulWrapProps}
          style={[styles.row, hangulWrapStyle, i > 0 && styles.divided, entry.past && styles.past]}
          testID="forecast-table-row"
        >
          {entryText(entry)}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  row: { ...textStyles.body, color: colors.darkText, paddingVertical: spacing.sm },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  past: { opacity: PAST_OPACITY },
}));
