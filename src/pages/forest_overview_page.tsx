import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CenteredMessage, retryAction } from '../components/centered_message';
import { RefreshButton } from '../components/refresh_button';
import { ScreenHeader } from '../components/screen_header';
import { rowKeys, type OverviewOrder } from '../models/overview_order';
import { progressText, type OverviewRow } from '../models/overview_row';
import { onBackAction } from '../platform/back_action';
import { navigation } from '../platform/navigation';
import { useForestOverview, type ForestOverview } from '../state/use_forest_overview';
import { useOverviewOrder } from '../state/use_overview_order';
import { useSettledOrder } from '../state/use_settled_order';
import { afterTap, chooseForest } from '../state/choose_forest';
import { spacing } from '../theme/tokens';
import { themedStyles } from '../theme/themed_styles';
import { HELD_ELSEWHERE } from './forest_list';
import { ForestRowsHead } from './forest_rows_head';
import { OverviewRowCard } from './overview_row_card';

export const OVERVIEW_TITLE = '내 휴양림';
export const EMPTY_HINT =
  '아직 날씨를 본 휴양림이 없습니다. 휴양림을 고르면 여기에서 한눈에 비교할 수 있습니다.';

const back = () => navigation.pop();
const selectForest = () => navigation.replace('Selection');
/** Chosen like a forest of the recent sheet: saved, then loaded in this screen's place. */
const choose = (frName: string) => afterTap(() => chooseForest(frName));

/** The recent forests side by side, each with its weather; opened from the weather screen's menu. */
export function ForestOverviewPage() {
  const overview = useForestOverview();
  const [order, chooseOrder] = useOverviewOrder();
  // The back action returns to the weather screen beneath, like the back arrow.
  useEffect(() => onBackAction(back), []);
  return <ForestOverviewView overview={overview} order={order} onChooseOrder={chooseOrder} />;
}

export interface ForestOverviewViewProps {
  overview: ForestOverview;
  order: OverviewOrder;
  onChooseOrder: (order: OverviewOrder) => void;
}

/** The overview as its state has it, in the order chosen above it. */
export function ForestOverviewView({ overview, order, onChooseOrder }: ForestOverviewViewProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { status, progress, offline, pulled, refresh } = overview;
  // Rows keep their places while a refresh runs; the order chosen applies once it has ended.
  const rows = useSettledOrder(overview.rows, order, progress.running);
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const listed = status === 'ready' && rows.length > 0;
  const renderItem = useCallback(
    ({ item }: { item: OverviewRow }) => <OverviewRowCard row={item} onChoose={choose} />,
    [],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="overview-screen">
      <ScreenHeader
        title={OVERVIEW_TITLE}
        onBack={back}
        trailing={listed && <RefreshButton refreshing={progress.running} onRefresh={refresh} />}
      />
      <ForestRowsHead
        order={listed ? { order, onChoose: onChooseOrder } : undefined}
        offline={offline}
        running={progress.running}
        onRetry={refresh}
        progress={progress.running ? progressText(progress) : undefined}
        progressTestID="overview-progress"
      />
      {status === 'reading' ? (
        <CenteredMessage waiting testID="overview-reading" />
      ) : status === 'held-elsewhere' ? (
        // Nothing is wrong with the store: the other tab only has to close.
        <CenteredMessage
          message={HELD_ELSEWHERE}
          quiet
          action={retryAction(overview.reread)}
          testID="overview-elsewhere"
          role="status"
        />
      ) : status === 'failed' ? (
        <CenteredMessage
          message="최근 휴양림 목록을 읽지 못했습니다."
          quiet
          action={retryAction(overview.reread)}
          testID="overview-failed"
        />
      ) : rows.length === 0 ? (
        <CenteredMessage
          message={EMPTY_HINT}
          quiet
          action={{ label: '휴양림 선택', onPress: selectForest }}
          actionClose
          testID="overview-empty"
        />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_, index) => keys[index]!}
          renderItem={renderItem}
          // Twenty forests at most, built as they come into view.
          initialNumToRender={6}
          maxToRenderPerBatch={4}
          windowSize={5}
          refreshing={pulled && progress.running}
          onRefresh={refresh}
          contentContainerStyle={{ paddingTop: spacing.xs, paddingBottom: insets.bottom + 16 }}
          testID="overview-list"
        />
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
