import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, textStyles } from '../main/theme';

/** A bottom sheet's frame: a centred title, a three-line icon, a divider, then its list. */
export function Sheet({
  title,
  leading,
  children,
}: {
  title: string;
  leading?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetHeader}>
        <View style={styles.sheetSide}>{leading}</View>
        <Text style={styles.sheetTitle} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.sheetSide, styles.sheetSideEnd]}>
          <MaterialCommunityIcons name="menu" size={24} color={colors.lightText} />
        </View>
      </View>
      <View style={styles.sheetDivider} />
      <View style={styles.sheetBody}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    height: 48,
  },
  sheetSide: { width: 88, justifyContent: 'center' },
  sheetSideEnd: { alignItems: 'flex-end' },
  sheetTitle: { ...textStyles.title, flex: 1, textAlign: 'center', fontSize: 17 },
  sheetDivider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.dividerStrong },
  sheetBody: { flex: 1 },
});
