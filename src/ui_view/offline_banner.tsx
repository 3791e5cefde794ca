import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppText } from '../components/app_text';
import { Icon } from '../components/icon';
import { radius, robotoStyle, spacing } from '../theme/tokens';
import { describeForecastIssue } from '../models/forecast_issue';
import { describeObservation } from '../models/observation_time';
import { ForecastIssueView } from './forecast_issue_view';
import { ObservationAgeView } from './observation_age_view';
import { themedStyles } from '../theme/themed_styles';
import { useTheme } from '../theme/theme_context';
import { useAnnouncement } from '../components/use_announcement';

export interface OfflineBannerProps {
  /** When the kept weather was observed. */
  observedAt: number | undefined;
  /** When its forecast was issued. */
  forecastIssuedAt?: number;
  /** A new load is under way. */
  retrying: boolean;
  /** The last new load failed too. */
  retryFailed: boolean;
  onRetry: () => void;
}

const TITLE_TEXT = '오프라인 · 마지막으로 받은 날씨';
const FAILED_TEXT = '아직 연결할 수 없습니다.';

/**
 * Says the weather shown is the last one received, not live, with its age, its forecast's, and
 * a way to try the service again.
 */
export function OfflineBanner({
  observedAt,
  forecastIssuedAt,
  retrying,
  retryFailed,
  onRetry,
}: OfflineBannerProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Phones' screen readers do not read an alert that appears: it is said, and so is a retry
  // that failed. A retry that works takes the banner away with the old weather.
  const [appeared] = useState(() => {
    const now = Date.now();
    return [
      TITLE_TEXT,
      observedAt === undefined ? undefined : describeObservation(observedAt, now).text,
      forecastIssuedAt === undefined
        ? undefined
        : describeForecastIssue(forecastIssuedAt, now).text,
    ]
      .filter((part) => part !== undefined)
      .join(', ');
  });
  useAnnouncement(retrying ? undefined : retryFailed ? FAILED_TEXT : appeared);
  return (
    <View style={styles.banner} testID="offline-banner" accessibilityRole="alert">
      <Icon name="cloud-off-outline" size={22} color={colors.warning} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{TITLE_TEXT}</AppText>
        <ObservationAgeView observedAt={observedAt} />
        <ForecastIssueView issuedAt={forecastIssuedAt} />
        {retryFailed && !retrying && <AppText style={styles.failed}>{FAILED_TEXT}</AppText>}
      </View>
      <Pressable
        onPress={onRetry}
        disabled={retrying}
        accessibilityRole="button"
        aria-busy={retrying}
        aria-disabled={retrying}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        {retrying ? (
          <ActivityIndicator size="small" color={colors.warning} />
        ) : (
          <AppText style={styles.retryText}>다시 시도</AppText>
        )}
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.warningSurface,
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { ...robotoStyle('700'), fontSize: 14, color: colors.warning },
  failed: { ...textStyles.caption, color: colors.warning },
  retry: {
    minWidth: 80,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: colors.warning,
  },
  pressed: { backgroundColor: colors.pressed },
  retryText: { ...robotoStyle('500'), fontSize: 14, color: colors.warning },
}));
