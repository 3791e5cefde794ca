import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../components/app_text';
import { ScreenHeader } from '../components/screen_header';
import { Local } from '../components/local_controller';
import type { RestingParsingData } from '../data/resting_parsing_data';
import { robotoStyle, spacing } from '../theme/tokens';
import { spaceActivates } from '../platform/key_activation';
import { DEBUG_LINES } from '../lib/debug_lines';
import { log } from '../platform/log';
import { navigation } from '../platform/navigation';
import { launchUrl } from '../platform/url_opener';
import { afterTap, chooseForest } from '../state/choose_forest';
import { useForestsIn } from '../state/forest_lists';
import { drawR, selectionInterstitial } from './forest_choice';
import { ForestList } from './forest_list';
import { loadedInterstitial } from './interstitials';
import { NearMeList } from './near_me_list';
import { themedStyles } from '../theme/themed_styles';

/** The chip before the regions, which lists every forest by its distance from the camper. */
export const NEAR_ME_LABEL = '내 주변';

/** Opens a forest's homepage; a refusal is left to the platform's report of lost errors. */
export function _launchURL(url: string): Promise<void> {
  return launchUrl(url);
}

/** Saves the chosen forest and loads its weather in place of the selection screen. */
export function gobackPage(restName: string): void {
  log(DEBUG_LINES.chosenFromSelection(restName));
  afterTap(() => chooseForest(restName));
}
/**
 * The forest selection screen: region chips over the region's forests, and before them the
 * near-me chip over the forests nearest to the camper.
 */
export function SelectMountainPage({ random = Math.random }: { random?: () => number }) {
  const styles = useStyles();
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

  const answer = useForestsIn(selectedLocal, request, () => {
    r.current = drawR(random);
  });

  // The near-me chip lists the whole catalogue by distance; its own requests, like a region's,
  // draw r afresh. What the camper answered about the location lasts for this showing.
  const [nearMe, setNearMe] = useState(false);
  const [nearMeRequest, setNearMeRequest] = useState(0);
  const locationRefused = useRef(false);
  const pickNearMe = useCallback(() => {
    setNearMe(true);
    setNearMeRequest((count) => count + 1);
  }, []);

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
      <ScreenHeader
        title="즐겨찾기"
        action={{
          icon: 'magnify',
          label: '검색',
          size: 26,
          onPress: () => navigation.push('Search'),
        }}
      />
      <View style={styles.chips} accessibilityRole="tablist">
        <Chip label={NEAR_ME_LABEL} selected={nearMe} onPick={pickNearMe} />
        {Local.values.map((region) => (
          <Chip
            key={region.key}
            label={region.name}
            selected={!nearMe && region === selectedLocal}
            onPick={() => {
              setNearMe(false);
              setSelectedLocal(region);
              setRequest((count) => count + 1);
            }}
          />
        ))}
      </View>
      {nearMe ? (
        <NearMeList
          refusedRef={locationRefused}
          drawing={nearMeRequest}
          onDrawing={() => {
            r.current = drawR(random);
          }}
          onChoose={choose}
          onOpenText={openHomepage}
          onRetry={pickNearMe}
          bottomInset={insets.bottom}
        />
      ) : (
        <ForestList
          answer={answer}
          onChoose={choose}
          onOpenText={openHomepage}
          onRetry={() => setRequest((count) => count + 1)}
          bottomInset={insets.bottom}
        />
      )}
    </View>
  );
}

/** One chip of the row; the chips pick which forests the list shows, like tabs over it. */
function Chip({
  label,
  selected,
  onPick,
}: {
  label: string;
  selected: boolean;
  onPick: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPick}
      {...spaceActivates(onPick)}
      accessibilityRole="tab"
      aria-selected={selected}
      style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
    >
      <AppText style={styles.chipText}>{label}</AppText>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  chip: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 18,
    // Narrow enough for all eleven chips in two rows on a phone-sized screen.
    paddingHorizontal: 12,
    paddingVertical: 7,
    backgroundColor: colors.card,
  },
  chipPressed: { backgroundColor: colors.tint },
  chipText: { ...robotoStyle('500'), fontSize: 14, color: colors.primaryText },
}));
