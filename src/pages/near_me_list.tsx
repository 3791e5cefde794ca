import { useMemo } from 'react';
import { View } from 'react-native';

import { CenteredMessage, retryAction } from '../components/centered_message';
import { PillButton } from '../components/pill_button';
import type { RestingParsingData } from '../data/resting_parsing_data';
import { formatDistance } from '../models/geo_distance';
import { ForestList } from './forest_list';
import { useNearMe, type RefusedInShowing, type NearMePhase } from '../state/near_me';
import { useAnnouncement } from '../components/use_announcement';
import { type ListAnswer } from '../state/forest_lists';
import { spacing } from '../theme/tokens';
import { themedStyles } from '../theme/themed_styles';
import { openTonightComparison } from './tonight_route';

/** Opens tonight's weather at the nearest forests side by side. */
export const COMPARE_TONIGHT_LABEL = '오늘 밤 날씨 비교';

/** What the list's place says when there is no position to sort by. */
export const NO_LOCATION_MESSAGES = {
  refused: '위치를 확인할 수 없습니다. 설정에서 위치 권한을 허용해 주세요.',
  'timed-out': '위치를 확인하는 데 시간이 너무 오래 걸립니다. 잠시 후 다시 시도해 주세요.',
  unavailable: '현재 위치를 알 수 없습니다. 위치 서비스가 켜져 있는지 확인해 주세요.',
} as const;

const WAITING_TEXT: Readonly<Record<NearMePhase, string>> = {
  locating: '현재 위치를 확인하고 있습니다…',
  reading: '가까운 휴양림을 찾고 있습니다…',
};

/**
 * The near-me list with each forest's distance, or, in its place, what is being waited for or
 * why there is no list. A failing catalogue shows as on every other chip. It asks for the
 * position only while it is shown: an answer that comes after another chip was picked is
 * dropped with it.
 */
export function NearMeList({
  refusedRef,
  drawing,
  onDrawing,
  onChoose,
  onOpenText,
  onRetry,
  bottomInset,
}: {
  refusedRef: RefusedInShowing;
  /** A new value asks again. */
  drawing: unknown;
  /** Runs as each request starts. */
  onDrawing: () => void;
  onChoose: (forest: RestingParsingData) => void;
  onOpenText: (forest: RestingParsingData) => void;
  /** Asks for the position (and the catalogue) again. */
  onRetry: () => void;
  bottomInset: number;
}) {
  const styles = useStyles();
  const { answer, phase } = useNearMe(refusedRef, drawing, onDrawing);
  // The live regions below are not read by VoiceOver: phones are told in words.
  useAnnouncement(
    answer.status === 'waiting'
      ? WAITING_TEXT[phase]
      : answer.status === 'done' && answer.value.kind !== 'list'
        ? NO_LOCATION_MESSAGES[answer.value.kind]
        : undefined,
  );
  const listed = useMemo(() => {
    if (answer.status !== 'done' || answer.value.kind !== 'list') return undefined;
    const distances = new Map(
      answer.value.forests.map(({ forest, km }) => [forest, formatDistance(km)]),
    );
    const list: ListAnswer = {
      status: 'done',
      value: answer.value.forests.map(({ forest }) => forest),
    };
    return {
      list,
      distanceOf: (forest: RestingParsingData) => distances.get(forest),
      near: answer.value.forests,
    };
  }, [answer]);

  if (answer.status === 'waiting') {
    return (
      <CenteredMessage
        waiting
        message={WAITING_TEXT[phase]}
        testID="near-me-waiting"
        aria-busy
        aria-live="polite"
        role="status"
      />
    );
  }
  if (answer.status === 'done' && answer.value.kind !== 'list') {
    const why = answer.value.kind;
    return (
      <CenteredMessage
        message={NO_LOCATION_MESSAGES[why]}
        // A refusal stands for this showing; the others may pass.
        action={why === 'refused' ? undefined : retryAction(onRetry)}
        testID="near-me-message"
        aria-live="polite"
        role="status"
      />
    );
  }
  return (
    <>
      {listed && listed.near.length > 0 && (
        <View style={styles.compare}>
          <PillButton
            label={COMPARE_TONIGHT_LABEL}
            variant="outlined"
            onPress={() => openTonightComparison(listed.near, onChoose)}
          />
        </View>
      )}
      <ForestList
        answer={listed?.list ?? (answer.status === 'failed' ? answer : { status: 'waiting' })}
        onChoose={onChoose}
        onOpenText={onOpenText}
        onRetry={onRetry}
        bottomInset={bottomInset}
        distanceOf={listed?.distanceOf}
      />
    </>
  );
}

const useStyles = themedStyles(() => ({
  compare: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
}));
