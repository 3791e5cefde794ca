import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '../components/screen_header';
import { heldObject } from '../lib/route_objects';
import { ORDER_LABELS, rowKeys, type OverviewOrder } from '../models/overview_order';
import { comparisonProgressText, type ComparisonRow } from '../models/tonight_comparison';
import { onBackAction } from '../platform/back_action';
import { navigation } from '../platform/navigation';
import type { RootParams } from '../routes/routes';
import { useOverviewOrder } from '../state/use_overview_order';
import { useSettledOrder } from '../state/use_settled_order';
import { useTonightComparison, type TonightComparison } from '../state/use_tonight_comparison';
import { spacing } from '../theme/tokens';
import { themedStyles } from '../theme/themed_styles';
import { ForestRowsHead } from './forest_rows_head';
import { OverviewRowCard } from './overview_row_card';
import type { TonightRequest } from './tonight_route';

export const TONIGHT_TITLE = '오늘 밤 비교';

/** The list's own order is by distance; the other is the overview's, by tonight. */
export const COMPARISON_ORDER_LABELS: Readonly<Record<OverviewOrder, string>> = {
  ...ORDER_LABELS,
  recent: '가까운 순',
};

const back = () => navigation.pop();
const NO_REQUEST: TonightRequest = { forests: [], choose: () => undefined };

/** Tonight's weather at the forests nearest the camper; opened from the near-me list. */
export function TonightComparisonPage({ route }: StackScreenProps<RootParams, 'Tonight'>) {
  const [request] = useState(() => heldObject<TonightRequest>(route.params.held) ?? NO_REQUEST);
  const comparison = useTonightComparison(request.forests);
  const [order, chooseOrder] = useOverviewOrder();
  // The back action returns to the near-me list beneath, like the back arrow.
  useEffect(() => onBackAction(back), []);
  return (
    <TonightComparisonView
      comparison={comparison}
      order={order}
      onChooseOrder={chooseOrder}
      onChoose={request.choose}
    />
  );
}

export interface TonightComparisonViewProps {
  comparison: TonightComparison;
  order: OverviewOrder;
  onChooseOrder: (order: OverviewOrder) => void;
  onChoose: TonightRequest['choose'];
}

/** The comparison as its state has it, in the order chosen above it. */
export function TonightComparisonView({
  comparison,
  order,
  onChooseOrder,
  onChoose,
}: TonightComparisonViewProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { progress, offline, retry } = comparison;
  // Rows keep their places while answers come in; the order chosen applies once all are in.
  const rows = useSettledOrder(comparison.rows, order, progress.running);
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const byName = useMemo(() => new Map(rows.map((row) => [row.name, row.forest])), [rows]);
  const choose = useCallback(
    (name: string) => {
      const forest = byName.get(name);
      if (forest) onChoose(forest);
    },
    [byName, onChoose],
  );
  const renderItem = useCallback(
    ({ item }: { item: ComparisonRow }) => (
      <OverviewRowCard row={item} distance={item.distance} onChoose={choose} />
    ),
    [choose],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="tonight-screen">
      <ScreenHeader title={TONIGHT_TITLE} onBack={back} />
      <ForestRowsHead
        order={
          rows.length > 0
            ? { order, onChoose: onChooseOrder, labels: COMPARISON_ORDER_LABELS }
            : undefined
        }
        offline={offline}
        running={progress.running}
        onRetry={retry}
        progress={progress.running ? comparisonProgressText(progress) : undefined}
        progressTestID="tonight-progress"
      />
      <FlatList
        data={rows}
        keyExtractor={(_, index) => keys[index]!}
        renderItem={renderItem}
        contentContainerStyle={{ paddingTop: spacing.xs, paddingBottom: insets.bottom + 16 }}
        testID="tonight-list"
      />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
