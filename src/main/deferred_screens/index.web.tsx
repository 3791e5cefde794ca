import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppText } from '../../components/app_text';
import { PillButton } from '../../components/pill_button';
import { preloadWeatherMenus } from '../../pages/weather_menus';
import { loadOnce } from '../../lib/load_once';
import { whenIdleAfterEntrance } from '../../platform/idle_moment';
import { logError } from '../../platform/log';
import { spacing } from '../../theme/tokens';
import { themedStyles } from '../../theme/themed_styles';
import type { DeferredScreens } from './types';

export type { DeferredScreens };

type Screen = ComponentType<object>;

/**
 * A screen whose module comes in a chunk of its own, so the first screen's bundle neither
 * carries nor evaluates it. The route always draws the same component: nothing until the chunk
 * is in (a moment; the service worker keeps it for offline starts), then the screen. A chunk
 * that could not be fetched (no network before the worker had it) says so and tries again.
 */
export function deferredScreen(load: () => Promise<Screen>): {
  get: () => Screen;
  preload: () => void;
} {
  let loaded: Screen | undefined;
  const start = loadOnce(() => load().then((screen) => (loaded = screen)));
  function DeferredScreen(props: object) {
    const [arrived, setArrived] = useState<Screen | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      // Waits on the load even when it has just finished: a chunk that came in between this
      // drawing and its effect (a preload ending then) must still have the screen drawn.
      if (arrived || failed) return;
      let live = true;
      start().then(
        (screen) => live && setArrived(() => screen),
        (error: unknown) => {
          logError(error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [arrived, failed]);
    const Loaded = arrived ?? loaded;
    if (Loaded) return <Loaded {...props} />;
    return failed ? <ScreenUnavailable onRetry={() => setFailed(false)} /> : null;
  }
  return { get: () => DeferredScreen, preload: () => void start().catch(logError) };
}

const selection = deferredScreen(() =>
  import('../../pages/select_mountain_page').then((module) => module.SelectMountainPage as Screen),
);
const search = deferredScreen(() =>
  import('../../pages/mt_list_search').then((module) => module.MtListSearch as Screen),
);
const overview = deferredScreen(() =>
  import('../../pages/forest_overview_page').then((module) => module.ForestOverviewPage as Screen),
);
const tonight = deferredScreen(() =>
  import('../../pages/tonight_comparison_page').then(
    (module) => module.TonightComparisonPage as Screen,
  ),
);
const dialog = deferredScreen(() =>
  import('../popup_routes').then((module) => module.DialogRoute as Screen),
);
const sheet = deferredScreen(() =>
  import('../popup_routes').then((module) => module.SheetRoute as Screen),
);

export const selectionPage: DeferredScreens['selectionPage'] = selection.get;
export const searchPage: DeferredScreens['searchPage'] = search.get;
export const overviewPage: DeferredScreens['overviewPage'] = overview.get;
export const tonightPage: DeferredScreens['tonightPage'] = tonight.get;
export const dialogRoute: DeferredScreens['dialogRoute'] = dialog.get;
export const sheetRoute: DeferredScreens['sheetRoute'] = sheet.get;

/**
 * Fetches the chunks once the first weather has had its entrance, at an idle moment: a tap on
 * the menu or the logo then opens its screen at once, and with the network gone later too.
 */
export const preloadScreens: DeferredScreens['preloadScreens'] = () =>
  whenIdleAfterEntrance(() => {
    for (const one of [selection, search, overview, tonight, dialog, sheet]) one.preload();
    preloadWeatherMenus();
  });

function ScreenUnavailable({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <AppText style={styles.message} accessibilityRole="alert">
        화면을 불러오지 못했습니다. 연결을 확인하고 다시 시도해 주세요.
      </AppText>
      <PillButton label="다시 시도" onPress={onRetry} />
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.background,
  },
  message: { ...textStyles.bodyLarge, color: colors.darkText, textAlign: 'center' },
}));
