import { AppText } from '../components/app_text';
import type { OverviewOrder } from '../models/overview_order';
import { spacing } from '../theme/tokens';
import { themedStyles } from '../theme/themed_styles';
import { OfflineBanner } from '../ui_view/offline_banner';
import { OverviewOrderChoice } from './overview_order_choice';

export interface ForestRowsHeadProps {
  /** The order choice, shown once there are rows to order. */
  order?: {
    order: OverviewOrder;
    onChoose(order: OverviewOrder): void;
    labels?: Readonly<Record<OverviewOrder, string>>;
  };
  offline: boolean;
  running: boolean;
  onRetry(): void;
  /** "새로 고치는 중 2/5", while answers are coming. */
  progress?: string;
  progressTestID: string;
}

/**
 * What stands over a list of forests with their weather, "내 휴양림" and tonight's comparison
 * alike: the order choice, the offline line with its retry, and how far the fetching has come.
 */
export function ForestRowsHead({
  order,
  offline,
  running,
  onRetry,
  progress,
  progressTestID,
}: ForestRowsHeadProps) {
  const styles = useStyles();
  return (
    <>
      {order && (
        <OverviewOrderChoice order={order.order} onChoose={order.onChoose} labels={order.labels} />
      )}
      {offline && (
        <OfflineBanner
          observedAt={undefined}
          retrying={running}
          retryFailed={false}
          onRetry={onRetry}
        />
      )}
      {progress !== undefined && (
        <AppText style={styles.progress} accessibilityLiveRegion="polite" testID={progressTestID}>
          {progress}
        </AppText>
      )}
    </>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  progress: {
    ...textStyles.caption,
    color: colors.textSecondary,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
  },
}));
