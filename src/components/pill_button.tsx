import { Pressable, Text } from 'react-native';

import { radius, robotoStyle, spacing } from '../theme/tokens';
import { themedStyles } from '../theme/themed_styles';

/** A filled, rounded button for the one way on from a message: "다시 시도", "휴양림 선택". */
export function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  button: {
    paddingVertical: 10,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.round,
    // The darker blue, so the white label reads on it.
    backgroundColor: colors.primaryText,
  },
  pressed: { opacity: 0.85 },
  label: { ...robotoStyle('500'), fontSize: 15, color: colors.onPrimary },
}));
