import { AppText } from '../components/app_text';
import { useNow } from '../components/use_now';
import { describeObservation } from '../models/observation_time';
import { themedStyles } from '../theme/themed_styles';

/**
 * When the shown weather was observed and how long ago ("10:50 관측 · 35분 전"), in a warning
 * colour once it may be out of date. Nothing at all for a document whose time does not read.
 */
export function ObservationAgeView({ observedAt }: { observedAt: number | undefined }) {
  const styles = useStyles();
  const now = useNow();
  if (observedAt === undefined) return null;
  const { text, stale } = describeObservation(observedAt, now);
  return (
    <AppText
      style={[styles.age, stale && styles.stale]}
      accessibilityLabel={`관측 시각 ${text}`}
      testID="observation-age"
    >
      {text}
    </AppText>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  age: { ...textStyles.caption, color: colors.lightText },
  stale: { ...textStyles.caption, color: colors.warning, fontWeight: '700' },
}));
