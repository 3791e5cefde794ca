import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import type { Local } from '../components/local_controller';
import { useAsync, useCoalescedAsync, type AsyncAnswer } from '../components/use_async';
import type { RestingParsingData } from '../data/resting_parsing_data';
import { RestingStrategy } from '../db/resting_strategy';
import { radius, robotoStyle, spacing } from '../main/theme';
import { describeError, log } from '../platform/log';
import { ForestCard } from './forest_card';
import { themedStyles } from '../theme/themed_styles';
import { useTheme } from '../theme/theme_context';
import { useAnnouncement } from '../components/use_announcement';
import { announce } from '../platform/announce';

export type ListAnswer = AsyncAnswer<RestingParsingData[]>;

/**
 * The forests of `region` from a fresh store, asked anew whenever `drawing` changes (after
 * `onDrawing` has run). The previous answer stays shown until the newer one arrives.
 */
export function useForestList(region: Local, drawing: unknown, onDrawing: () => void): ListAnswer {
  return useAsync(() => {
    onDrawing();
    return readForests(region);
  }, [region, drawing]);
}

/**
 * The same for a list asked for on every keystroke: one read at a time, the latest drawing
 * answered by a read begun after it, the previous answer shown meanwhile.
 */
export function useTypedForestList(region: Local, drawing: unknown): ListAnswer {
  return useCoalescedAsync(() => readForests(region), [region, drawing]);
}

/** The region's forests from a fresh store; a failure is logged and passed on. */
export function readForests(region: Local): Promise<RestingParsingData[]> {
  return new RestingStrategy().getMtData(region).catch((error: unknown) => {
    log(describeError(error));
    throw error;
  });
}

/**
 * The forests of an answer, or a ring before the first one, or the error with what to do about
 * it and a way to ask again.
 */
export function ForestList({
  answer,
  onChoose,
  onOpenText,
  onRetry,
  bottomInset,
  distanceOf,
}: {
  answer: ListAnswer;
  onChoose: (forest: RestingParsingData) => void;
  onOpenText?: (forest: RestingParsingData) => void;
  /** Asks the store again after a failure. */
  onRetry: () => void;
  bottomInset: number;
  /** The distance text of a forest, for a list ordered by it. */
  distanceOf?: (forest: RestingParsingData) => string | undefined;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A failure, and the list that a retry brings after it, are said on phones.
  const failedBefore = useRef(false);
  useAnnouncement(answer.status === 'failed' ? CATALOGUE_FAILED : undefined);
  useEffect(() => {
    if (answer.status === 'failed') failedBefore.current = true;
    if (answer.status !== 'done' || !failedBefore.current) return;
    failedBefore.current = false;
    announce(`휴양림 ${answer.value.length}곳을 불러왔습니다.`);
  }, [answer]);
  if (answer.status === 'waiting') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} size="large" testID="forest-list-waiting" />
      </View>
    );
  }
  if (answer.status === 'failed') {
    return (
      <View style={styles.centre} testID="forest-list-failed">
        <Text style={styles.errorTitle}>Error!</Text>
        <Text style={styles.errorText}>{String(answer.error)}</Text>
        <Text style={styles.errorHelp}>{CATALOGUE_FAILED}</Text>
        <RetryButton onPress={onRetry} />
      </View>
    );
  }
  return (
    <FlatList
      data={answer.value}
      keyExtractor={(forest, index) => `${forest.frShko ?? ''}:${forest.frName ?? ''}:${index}`}
      renderItem={({ item }) => (
        <ForestCard
          forest={item}
          onChoose={onChoose}
          onOpenText={onOpenText}
          distance={distanceOf?.(item)}
        />
      )}
      bounces
      initialNumToRender={12}
      windowSize={7}
      contentContainerStyle={{ paddingTop: 4, paddingBottom: bottomInset + 16 }}
      testID="forest-list"
    />
  );
}

const CATALOGUE_FAILED = '휴양림 목록을 불러오지 못했습니다. 인터넷 연결을 확인해 주세요.';

/** "다시 시도": asks again for what failed. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
    >
      <Text style={styles.retryText}>다시 시도</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxxl,
    gap: spacing.sm,
  },
  errorTitle: { ...textStyles.title, color: colors.errorText },
  errorText: { ...textStyles.caption, textAlign: 'center' },
  errorHelp: { ...textStyles.body, textAlign: 'center', marginTop: spacing.xs },
  retry: {
    marginTop: spacing.sm,
    paddingVertical: 10,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.round,
    // The darker blue, so the white label reads on it.
    backgroundColor: colors.primaryText,
  },
  retryPressed: { opacity: 0.85 },
  retryText: { ...robotoStyle('500'), fontSize: 15, color: colors.onPrimary },
}));
