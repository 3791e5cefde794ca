import { Pressable } from 'react-native';

import { AppText } from '../app_text';
import { radius, robotoStyle, spacing } from '../../theme/tokens';
import { themedStyles } from '../../theme/themed_styles';
import type { RefreshButtonProps } from './types';

export type { RefreshButtonProps };

/**
 * "새로 고침": a browser has no pull-down gesture on a list, and a mouse or a keyboard could
 * not make it, so the list is refreshed with a button.
 */
export function RefreshButton({ refreshing, onRefresh }: RefreshButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onRefresh}
      disabled={refreshing}
      accessibilityRole="button"
      aria-disabled={refreshing}
      aria-busy={refreshing}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, refreshing && styles.busy]}
      testID="refresh-button"
    >
      <AppText style={styles.text}>새로 고침</AppText>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  pressed: { backgroundColor: colors.tint },
  busy: { opacity: 0.5 },
  text: { ...robotoStyle('500'), fontSize: 14, color: colors.primaryText },
}));
