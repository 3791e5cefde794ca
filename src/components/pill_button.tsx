import { Pressable } from 'react-native';

import { AppText } from './app_text';
import { radius, robotoStyle, spacing } from '../theme/tokens';
import { themedStyles } from '../theme/themed_styles';

/**
 * How a pill is drawn: `filled` for the way on a message offers ("다시 시도"), `outlined` for a
 * way beside it that weighs less ("휴양림 선택" next to a retry).
 */
export type PillVariant = 'filled' | 'outlined';

/** `compact` is a little narrower: the loading screen's pills, which stand side by side. */
export type PillSize = 'regular' | 'compact';

/** A rounded button for a way on from a message: "다시 시도", "휴양림 선택". */
export function PillButton({
  label,
  onPress,
  variant = 'filled',
  size = 'regular',
}: {
  label: string;
  onPress: () => void;
  variant?: PillVariant;
  size?: PillSize;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        styles[size],
        styles[variant],
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[styles.label, variant === 'filled' ? styles.onFilled : styles.onOutlined]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  button: { paddingVertical: 10, borderRadius: radius.round },
  regular: { paddingHorizontal: spacing.xl },
  compact: { paddingHorizontal: spacing.xl - spacing.xs, borderRadius: radius.xxl },
  // The darker blue, so the white label reads on it.
  filled: { backgroundColor: colors.primaryText },
  outlined: { borderWidth: 1, borderColor: colors.primary },
  pressed: { opacity: 0.85 },
  label: { ...robotoStyle('500'), fontSize: 15 },
  onFilled: { color: colors.onPrimary },
  onOutlined: { color: colors.primaryText },
}));
