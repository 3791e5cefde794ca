import { AppText } from '../components/app_text';
import { useNow } from '../components/use_now';
import { describeForecastIssue } from '../models/forecast_issue';
import { themedStyles } from '../theme/themed_styles';

/**
 * When the forecast shown was issued ("예보 05시 발표"), and in a warning colour that it is old
 * once more than 12 hours have passed ("예보가 오래되었습니다 · 어제 17시 발표"). Nothing for a
 * forecast whose issue time does not read.
 */
export function ForecastIssueView({ issuedAt }: { issuedAt: number | undefined }) {
  const styles = useStyles();
  const now = useNow();
  if (issuedAt === undefined) return null;
  const { text, stale } = describeForecastIssue(issuedAt, now);
  return (
    <AppText style={[styles.issue, stale && styles.stale]} testID="forecast-issue">
      {text}
    </AppText>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  issue: { ...textStyles.caption, color: colors.lightText },
  stale: { ...textStyles.caption, color: colors.warning, fontWeight: '700' },
}));
