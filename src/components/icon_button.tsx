import { Pressable } from 'react-native';

import { Icon, type IconName } from './icon';
import { themedStyles } from '../theme/themed_styles';
import { useTheme } from '../theme/theme_context';

/** A round icon button of the top bars, named for screen readers by `label`. */
export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      hitSlop={4}
    >
      <Icon name={icon} size={size} color={colors.darkText} />
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.pressed },
}));
