import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { spacing } from '../theme/tokens';
import { Icon } from './icon';
import { themedStyles } from '../theme/themed_styles';
import { useTheme } from '../theme/theme_context';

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
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetHeader}>
        <View style={styles.sheetSide}>{leading}</View>
        {/* The sheet opens over the screen, whose own heading stays the first level. */}
        <AppText style={styles.sheetTitle} accessibilityRole="header" aria-level={2}>
          {title}
        </AppText>
        <View style={[styles.sheetSide, styles.sheetSideEnd]}>
          {/* Only an ornament: the icon does nothing, and a reader has nothing to say of it. */}
          <Icon name="menu" size={24} color={colors.lightText} />
        </View>
      </View>
      <View style={styles.sheetDivider} />
      <View style={styles.sheetBody}>{children}</View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  sheet: { flex: 1 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    // At least the one line of a title; with large text the title or the button beside it
    // takes two, and the header grows instead of spilling over the grip and the divider.
    minHeight: 48,
    paddingVertical: spacing.xs,
  },
  sheetSide: { width: 88, justifyContent: 'center' },
  sheetSideEnd: { alignItems: 'flex-end' },
  sheetTitle: { ...textStyles.title, flex: 1, textAlign: 'center', fontSize: 17 },
  sheetDivider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.dividerStrong },
  sheetBody: { flex: 1 },
}));
