import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../components/app_text';
import { radius, robotoStyle, spacing } from '../theme/tokens';
import { themedStyles } from '../theme/themed_styles';

/** What the weather screen shows without weather: two grey lines and a way back. */
export function WeatherFailureView({ onGoBack }: { onGoBack: () => void }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.failure, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <AppText style={styles.failureText}>서버로부터 데이터를 수신하지 못했습니다.</AppText>
      <AppText style={styles.failureText}>다시 시도해 주세요!</AppText>
      <Pressable
        style={({ pressed }) => [styles.goBack, pressed && styles.goBackPressed]}
        onPress={onGoBack}
        accessibilityRole="button"
      >
        <AppText style={styles.goBackText}>Go back</AppText>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles, shadows }) => ({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.xl,
  },
  failureText: { ...textStyles.bodyLarge, color: colors.textSecondary, textAlign: 'center' },
  goBack: {
    marginTop: spacing.lg,
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingVertical: 10,
    paddingHorizontal: spacing.xl,
    ...shadows.button,
  },
  goBackPressed: { opacity: 0.85 },
  // Large bold text: white reads well enough on the primary blue at this size.
  goBackText: { ...robotoStyle('700'), fontSize: 19, color: colors.onPrimary },
}));
