import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../components/icon_button';
import { Local } from '../components/local_controller';
import type { RestingParsingData } from '../data/resting_parsing_data';
import { RestingStrategy } from '../db/resting_strategy';
import { colors, robotoStyle, textStyles } from '../main/theme';
import { createInterstitial } from '../platform/ads';
import type { Interstitial } from '../platform/ads_types';
import { describeError, log, logError } from '../platform/log';
import { navigation } from '../platform/navigation';
import { preferences, SAVED_REST_NAME } from '../platform/preferences';
import { launchUrl } from '../platform/url_opener';
import { selectionInterstitialUnit } from '../settings';
import { ForestCard } from './forest_card';
import { drawR, LatestRequest, selectionInterstitial } from './forest_choice';

/** Opens a forest's homepage; a refusal is left to the platform's report of lost errors. */
export function _launchURL(url: string): Promise<void> {
  return launchUrl(url);
}

/** Saves `restName` as the chosen forest, then loads its weather in place of the top screen. */
export function saveAndLoad(restName: string): void {
  setTimeout(
    () =>
      void preferences
        .setString(SAVED_REST_NAME, restName)
        .then(() => navigation.replace('Loading'))
        .catch(logError),
    0,
  );
}

export function gobackPage(restName: string): void {
  log('gobackPage() restName = ' + restName);
  saveAndLoad(restName);
}

export type ListAnswer =
  | { kind: 'waiting' }
  | { kind: 'forests'; forests: RestingParsingData[] }
  | { kind: 'failed'; error: unknown };

/** An interstitial made and loaded with the screen's own unit. */
export function loadedInterstitial(): Interstitial {
  const interstitial = createInterstitial();
  interstitial.load(selectionInterstitialUnit);
  return interstitial;
}

/**
 * The forests of `region` from a fresh store, asked anew whenever `drawing` changes (after
 * `onDrawing` has run). The previous answer stays shown until the newer one arrives, and an
 * answer overtaken by a newer request is dropped.
 */
export function useForestList(region: Local, drawing: unknown, onDrawing: () => void): ListAnswer {
  const [answer, setAnswer] = useState<ListAnswer>({ kind: 'waiting' });
  const [latest] = useState(() => new LatestRequest());
  const drawn = useRef(onDrawing);
  useEffect(() => {
    drawn.current = onDrawing;
  });
  useEffect(() => {
    drawn.current();
    const isNewest = latest.next();
    new RestingStrategy().getMtData(region).then(
      (forests) => isNewest() && setAnswer({ kind: 'forests', forests }),
      (error: unknown) => {
        log(describeError(error));
        if (isNewest()) setAnswer({ kind: 'failed', error });
      },
    );
  }, [region, drawing, latest]);
  return answer;
}

/** The forest selection screen: region chips over the region's forests. */
export function SelectMountainPage({ random = Math.random }: { random?: () => number }) {
  const insets = useSafeAreaInsets();
  const [selectedLocal, setSelectedLocal] = useState(Local.ALL);
  const [request, setRequest] = useState(0);
  const [first] = useState(loadedInterstitial);
  const [second] = useState(loadedInterstitial);
  const r = useRef(0);

  // The first interstitial is ready again for the next choice whenever one has been closed.
  useEffect(() => {
    if (first.state !== 'loaded' && first.state !== 'loading') first.load();
    return first.onClosed(() => first.load());
  }, [first]);

  const answer = useForestList(selectedLocal, request, () => {
    r.current = drawR(random);
  });

  const choose = useCallback(
    (forest: RestingParsingData) => {
      void (selectionInterstitial(r.current) === 1 ? second : first).show();
      if (forest.frName) gobackPage(forest.frName);
    },
    [first, second],
  );
  const openHomepage = useCallback((forest: RestingParsingData) => {
    if (forest.frWebaddress) void _launchURL(forest.frWebaddress);
  }, []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="selection-screen">
      <View style={styles.topBar}>
        <Text style={styles.title} accessibilityRole="header">
          즐겨찾기
        </Text>
        <IconButton
          icon="magnify"
          label="검색"
          size={26}
          onPress={() => navigation.push('Search')}
        />
      </View>
      <View style={styles.chips}>
        {Local.values.map((region) => (
          <Pressable
            key={region.key}
            onPress={() => {
              setSelectedLocal(region);
              setRequest((count) => count + 1);
            }}
            accessibilityRole="button"
            style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
          >
            <Text style={styles.chipText}>{region.name}</Text>
          </Pressable>
        ))}
      </View>
      <ForestList
        answer={answer}
        onChoose={choose}
        onOpenText={openHomepage}
        bottomInset={insets.bottom}
      />
    </View>
  );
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
  if (answer.kind === 'waiting') {
    return <ActivityIndicator style={styles.ring} color={colors.primary} size="large" />;
  }
  if (answer.kind === 'failed') {
    return (
      <View style={styles.error}>
        <Text style={styles.errorTitle}>Error!</Text>
        <Text style={styles.errorText}>{String(answer.error)}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={answer.forests}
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
  screen: { flex: 1, backgroundColor: colors.background },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 12,
    height: 60,
  },
  title: { ...textStyles.headline, flex: 1 },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(23, 38, 42, 0.08)' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  chip: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
    backgroundColor: colors.card,
  },
  chipPressed: { backgroundColor: 'rgba(33, 150, 243, 0.12)' },
  chipText: { ...robotoStyle('500'), fontSize: 14, color: colors.primary },
  ring: { marginTop: 40, alignSelf: 'center' },
  error: { marginTop: 40, alignItems: 'center', paddingHorizontal: 24, gap: 6 },
  errorTitle: { ...textStyles.title, color: '#D32F2F' },
  errorText: { ...textStyles.body, textAlign: 'center' },
});
