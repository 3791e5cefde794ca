import { Pressable, View } from 'react-native';

import { AppText } from '../components/app_text';
import { Icon } from '../components/icon';
import { showDialog } from '../routes/popups';
import { radius, spacing } from '../theme/tokens';
import { announce } from '../platform/announce';
import { spaceActivates } from '../platform/key_activation';
import { logError } from '../platform/log';
import { useThemeMode } from '../state/theme_mode';
import { THEME_MODES, type ThemeMode } from '../theme/choose_theme';
import { useTheme } from '../theme/theme_context';
import { themedStyles } from '../theme/themed_styles';

/** The four looks by their names on the screen. */
export const THEME_LABELS: Readonly<Record<ThemeMode, string>> = {
  system: '시스템 설정 따르기',
  light: '밝게',
  dark: '어둡게',
  red: '밤 캠핑 (붉은 빛)',
};

/** "화면 테마": a small dialog of the four looks, the current one marked. */
export function showThemeChoice(): void {
  void showDialog((close) => <ThemeChoice close={close} />);
}

export function ThemeChoice({ close }: { close: () => void }) {
  const styles = useStyles();
  const { mode, choose } = useThemeMode();
  const pick = (next: ThemeMode) => {
    // The screen beneath is redrawn at once; the choice is kept for later starts meanwhile.
    choose(next).catch(logError);
    announce(`화면 테마: ${THEME_LABELS[next]}`);
    close();
  };
  return (
    <View style={styles.dialog} testID="theme-choice">
      <AppText
        style={styles.title}
        accessibilityRole="header"
        aria-level={2}
        nativeID="theme-title"
      >
        화면 테마
      </AppText>
      <View role="radiogroup" aria-labelledby="theme-title">
        {THEME_MODES.map((option) => (
          <ThemeOption
            key={option}
            label={THEME_LABELS[option]}
            chosen={option === mode}
            onPress={() => pick(option)}
          />
        ))}
      </View>
    </View>
  );
}

function ThemeOption({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={chosen}
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      {...spaceActivates(onPress)}
    >
      <AppText style={[styles.label, chosen && styles.chosenLabel]}>{label}</AppText>
      <View style={styles.mark}>
        {chosen && <Icon name="check" size={22} color={colors.primaryText} />}
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, textStyles, shadows }) => ({
  dialog: {
    backgroundColor: colors.raised,
    borderRadius: radius.xl,
    paddingVertical: spacing.sm,
    minWidth: 260,
    ...shadows.dialog,
  },
  title: {
    ...textStyles.title,
    fontSize: 17,
    paddingHorizontal: 20,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    minHeight: 48,
  },
  pressed: { backgroundColor: colors.pressed },
  label: { ...textStyles.bodyLarge, color: colors.nearlyBlack, flex: 1 },
  chosenLabel: { color: colors.primaryText },
  mark: { width: 22, marginLeft: spacing.md },
}));
