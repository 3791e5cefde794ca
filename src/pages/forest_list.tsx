import { useEffect, useRef } from 'react';
import { FlatList } from 'react-native';

import { CenteredMessage, retryAction } from '../components/centered_message';
import type { RestingParsingData } from '../data/resting_parsing_data';
import { DatabasesHeldElsewhereError } from '../platform/database_lock';
import type { ListAnswer } from '../state/forest_lists';
import { ForestCard } from './forest_card';
import { useAnnouncement } from '../components/use_announcement';
import { announce } from '../platform/announce';

/** What the catalogue's place says while the app's databases are open in another tab. */
export const HELD_ELSEWHERE = '앱이 다른 탭에서 열려 있습니다. 그 탭을 닫고 다시 시도해 주세요.';

/**
 * The forests of an answer, or a ring before the first one, or the error with what to do about
 * it and a way to ask again (which, for databases another tab holds, asks for them again).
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
    return <CenteredMessage waiting testID="forest-list-waiting" />;
  }
  if (answer.status === 'failed' && answer.error instanceof DatabasesHeldElsewhereError) {
    // Nothing is wrong with the connection or the catalogue: the other tab only has to close.
    return (
      <CenteredMessage
        message={HELD_ELSEWHERE}
        action={retryAction(onRetry)}
        dense
        testID="forest-list-elsewhere"
        role="status"
      />
    );
  }
  if (answer.status === 'failed') {
    return (
      <CenteredMessage
        heading="Error!"
        detail={String(answer.error)}
        message={CATALOGUE_FAILED}
        action={retryAction(onRetry)}
        dense
        testID="forest-list-failed"
      />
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
      // Under the search field the first tap on a forest chooses it: by default a scroll view
      // spends a tap that lands while the keyboard is up on putting the keyboard away.
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      windowSize={7}
      contentContainerStyle={{ paddingTop: 4, paddingBottom: bottomInset + 16 }}
      testID="forest-list"
    />
  );
}

const CATALOGUE_FAILED = '휴양림 목록을 불러오지 못했습니다. 인터넷 연결을 확인해 주세요.';
