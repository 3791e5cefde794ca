import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { Local } from '../components/local_controller';
import { useAsync, type AsyncAnswer } from '../components/use_async';
import type { RestingParsingData } from '../data/resting_parsing_data';
import { RestingStrategy } from '../db/resting_strategy';
import { colors, spacing, textStyles } from '../main/theme';
import { describeError, log } from '../platform/log';
import { ForestCard } from './forest_card';

export type ListAnswer = AsyncAnswer<RestingParsingData[]>;

/**
 * The forests of `region` from a fresh store, asked anew whenever `drawing` changes (after
 * `onDrawing` has run). The previous answer stays shown until the newer one arrives.
 */
export function useForestList(region: Local, drawing: unknown, onDrawing: () => void): ListAnswer {
  return useAsync(() => {
    onDrawing();
    return new RestingStrategy().getMtData(region).catch((error: unknown) => {
      log(describeError(error));
      throw error;
    });
  }, [region, drawing]);
}

/** The forests of an answer, or a ring before the first one, or the error. */
export function ForestList({
  answer,
  onChoose,
  onOpenText,
  bottomInset,
}: {
  answer: ListAnswer;
  onChoose: (forest: RestingParsingData) => void;
  onOpenText?: (forest: RestingParsingData) => void;
  bottomInset: number;
}) {
  if (answer.status === 'waiting') {
    return <ActivityIndicator style={styles.ring} color={colors.primary} size="large" />;
  }
  if (answer.status === 'failed') {
    return (
      <View style={styles.error}>
        <Text style={styles.errorTitle}>Error!</Text>
        <Text style={styles.errorText}>{String(answer.error)}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={answer.value}
      keyExtractor={(forest, index) => `${forest.frShko ?? ''}:${forest.frName ?? ''}:${index}`}
      renderItem={({ item }) => (
        <ForestCard forest={item} onChoose={onChoose} onOpenText={onOpenText} />
      )}
      bounces
      initialNumToRender={12}
      windowSize={7}
      contentContainerStyle={{ paddingTop: 4, paddingBottom: bottomInset + 16 }}
      testID="forest-list"
    />
  );
}

const styles = StyleSheet.create({
  ring: { marginTop: 40, alignSelf: 'center' },
  error: { marginTop: 40, alignItems: 'center', paddingHorizontal: spacing.xl, gap: 6 },
  errorTitle: { ...textStyles.title, color: colors.error },
  errorText: { ...textStyles.body, textAlign: 'center' },
});
