import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../components/icon_button';
import { Local } from '../components/local_controller';
import type { RestingParsingData } from '../data/resting_parsing_data';
import { colors, robotoStyle, spacing } from '../main/theme';
import type { Interstitial } from '../platform/ads_types';
import { onBackAction } from '../platform/back_action';
import { log } from '../platform/log';
import { navigation } from '../platform/navigation';
import { afterTap, chooseForest } from './choose_forest';
import { drawR, filterForests, searchInterstitial } from './forest_choice';
import { ForestList, useForestList, type ListAnswer } from './forest_list';
import { loadedInterstitial } from './interstitials';

/** Saves the chosen forest and loads it in place of the search; the selection stays beneath. */
export function gobackPage(restName: string): void {
  log('gobackPage() mtId = ' + restName);
  afterTap(() => chooseForest(restName));
}

/** The full-screen forest search, opened over the selection screen. */
export function MtListSearch({ random = Math.random }: { random?: () => number }) {
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // A retry after a failure asks the store again for the same query.
  const [retries, setRetries] = useState(0);
  const drawing = useRef<{ ads: [Interstitial, Interstitial]; r: number } | undefined>(undefined);

  // Each drawing of the suggestions gets its own interstitials and r, and asks the store anew.
  const answer = useForestList(Local.ALL, `${retries}:${query}`, () => {
    drawing.current = { ads: [loadedInterstitial(), loadedInterstitial()], r: drawR(random) };
  });

  // The back action closes the search with nothing, like the back arrow.
  useEffect(() => onBackAction(() => navigation.pop()), []);

  const choose = useCallback((forest: RestingParsingData) => {
    const current = drawing.current;
    if (current) void current.ads[searchInterstitial(current.r)].show();
    if (forest.frName) gobackPage(forest.frName);
  }, []);

  const shown: ListAnswer =
    answer.status === 'done'
      ? { status: 'done', value: submitted ? [] : filterForests(answer.value, query) }
      : answer;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="search-screen">
      <View style={styles.bar}>
        <IconButton icon="arrow-left" label="뒤로" onPress={() => navigation.pop()} />
        <TextInput
          value={query}
          onChangeText={(text) => {
            setSubmitted(false);
            setQuery(text);
          }}
          onSubmitEditing={() => setSubmitted(true)}
          placeholder="휴양림 이름 또는 지역"
          placeholderTextColor={colors.grey}
          autoFocus
          returnKeyType="search"
          style={styles.field}
          accessibilityLabel="휴양림 검색"
        />
        <IconButton
          icon="close"
          label="지우기"
          size={22}
          onPress={() => {
            setSubmitted(false);
            setQuery('');
          }}
        />
      </View>
      <View style={styles.body}>
        <ForestList
          answer={shown}
          onChoose={choose}
          onRetry={() => setRetries((count) => count + 1)}
          bottomInset={insets.bottom}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    height: 60,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  field: {
    ...robotoStyle('400'),
    flex: 1,
    fontSize: 17,
    color: colors.nearlyBlack,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 20,
    backgroundColor: colors.background,
    // The pill itself shows where typing goes; the browser's focus ring would box it in.
    outlineWidth: 0,
  },
  body: { flex: 1, paddingTop: spacing.md },
});
