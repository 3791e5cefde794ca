import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../components/icon_button';
import { useKeyboardHeight } from '../components/use_keyboard_height';
import { Local } from '../components/local_controller';
import type { RestingParsingData } from '../data/resting_parsing_data';
import { robotoStyle, spacing } from '../theme/tokens';
import { onBackAction } from '../platform/back_action';
import { DEBUG_LINES } from '../lib/debug_lines';
import { log } from '../platform/log';
import { navigation } from '../platform/navigation';
import { afterTap, chooseForest } from '../state/choose_forest';
import { useTypedForestsIn, type ListAnswer } from '../state/forest_lists';
import { drawR, filterForests, searchInterstitial } from './forest_choice';
import { ForestList } from './forest_list';
import { loadedInterstitial } from './interstitials';
import { themedStyles } from '../theme/themed_styles';
import { useTheme } from '../theme/theme_context';

/** Saves the chosen forest and loads it in place of the search; the selection stays beneath. */
export function gobackPage(restName: string): void {
  log(DEBUG_LINES.chosenFromSearch(restName));
  afterTap(() => chooseForest(restName));
}

/** The full-screen forest search, opened over the selection screen. */
export function MtListSearch({ random = Math.random }: { random?: () => number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const field = useRef<TextInput>(null);
  // The search's two interstitials are made and loaded once, with the page: a keystroke only
  // draws r anew and asks the store anew (typing faster than the store answers asks it once
  // more, after the last keystroke).
  const [ads] = useState(() => [loadedInterstitial(), loadedInterstitial()] as const);
  const newDrawing = () => ({ r: drawR(random) });
  const [drawing, setDrawing] = useState(newDrawing);
  const answer = useTypedForestsIn(Local.ALL, drawing);
  const changeQuery = (text: string) => {
    setSubmitted(false);
    setQuery(text);
    setDrawing(newDrawing());
  };

  // The back action closes the search with nothing, like the back arrow.
  useEffect(() => onBackAction(() => navigation.pop()), []);

  const choose = useCallback(
    (forest: RestingParsingData) => {
      void ads[searchInterstitial(drawing.r)].show();
      if (forest.frName) gobackPage(forest.frName);
    },
    [ads, drawing],
  );

  const shown: ListAnswer =
    answer.status === 'done'
      ? { status: 'done', value: submitted ? [] : filterForests(answer.value, query) }
      : answer;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="search-screen">
      <View style={styles.bar}>
        <IconButton icon="arrow-left" label="뒤로" onPress={() => navigation.pop()} />
        <TextInput
          ref={field}
          value={query}
          onChangeText={changeQuery}
          onSubmitEditing={() => setSubmitted(true)}
          // The field keeps the focus after a search, so typing on brings suggestions back
          // (the browser build reads the older prop).
          submitBehavior="submit"
          blurOnSubmit={false}
          placeholder="휴양림 이름 또는 지역"
          placeholderTextColor={colors.textSecondary}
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
            changeQuery('');
            // Typing goes on in the field, not on the button just pressed.
            field.current?.focus();
          }}
        />
      </View>
      <View style={styles.body}>
        <ForestList
          answer={shown}
          onChoose={choose}
          onRetry={() => setDrawing(newDrawing())}
          // The last results can be scrolled up above the keyboard.
          bottomInset={Math.max(insets.bottom, keyboard)}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    // Grows with large text rather than cutting the field.
    minHeight: 60,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  field: {
    ...robotoStyle('400'),
    flex: 1,
    // A text field keeps its natural width unless told it may shrink: on a narrow screen the
    // clear button would be pushed off the edge.
    minWidth: 0,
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
}));
