import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { AppText } from '../components/app_text';
import { PillButton } from '../components/pill_button';
import { useAsync } from '../components/use_async';
import { spacing } from '../theme/tokens';
import { logError } from '../platform/log';
import { nativeDriver } from '../platform/native_driver';
import { navigation } from '../platform/navigation';
import { easeIn } from '../ui_view/curves';
import { useAnimationController } from '../ui_view/entrance';
import { fetchWeatherData, myInitState } from '../state/weather_load';
import { failureCause, type WeatherFailure } from '../state/load_failure';
import { knownOffline } from '../platform/network_state';
import { showWeatherPage, WeatherPage } from './weather_page';
import { themedStyles } from '../theme/themed_styles';
import { ThemedImage } from '../components/themed_image';
import { useReducedMotion } from '../platform/reduced_motion';
import { useAnnouncement } from '../components/use_announcement';
import { hideSplash } from '../platform/splash';

/** The pulsing logo, drawn at its largest. */
const LOGO = 'assets/images/tovalen512.png';

/** The logo grows from 100 to 150 and back, a second each way. */
const PULSE_MS = 1000;
const SMALL = 100;
const LARGE = 150;
const SLOW_TEXT = '응답이 늦어지고 있습니다…';
const FAILED_TEXT = '날씨 정보를 불러오지 못했습니다.';
/** The service answered with more than any forecast holds: trying again at once will not help. */

/** How long a load may run before the screen says it is taking long. */
const SLOW_AFTER_MS = 5_000;
/** The weather is kept for offline starts once the weather screen's entrance has run. */
const KEEP_AFTER_MS = 1_000;

/** Where every weather display starts: a pulsing logo while the chosen forest is loaded. */
export function LoadingPage() {
  const styles = useStyles();
  const controller = useAnimationController();
  // A retry is a new try with a state of its own, so the screen waits afresh.
  const [attempt, setAttempt] = useState(0);
  const still = useReducedMotion();
  // The page drew the logo where this screen starts it, while the bundle was on its way.
  useEffect(hideSplash, []);
  useEffect(() => {
    // Asked for less motion, the logo stands at its full size.
    if (still) {
      controller.setValue(1);
      return;
    }
    // Forward, then backward, for as long as the screen is shown.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(controller, {
          toValue: 1,
          duration: PULSE_MS,
          easing: easeIn,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(controller, {
          toValue: 0,
          duration: PULSE_MS,
          easing: reverse(easeIn),
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [controller, still]);

  // The logo is drawn at its largest and scaled, so the pulse runs without re-rendering.
  const scale = controller.interpolate({ inputRange: [0, 1], outputRange: [SMALL / LARGE, 1] });
  return (
    <View style={styles.screen} testID="loading-screen">
      <Animated.View style={[styles.logo, { transform: [{ scale }] }]} testID="loading-logo">
        <ThemedImage path={LOGO} style={styles.logo} accessibilityLabel="Tovalen" />
      </Animated.View>
      <LoadAttempt key={attempt} onRetry={() => setAttempt((count) => count + 1)} />
    </View>
  );
}

/**
 * One try: reads the saved selections and runs one load, which shows the weather in the
 * loading screen's place; when it fails, offers another try or the forest selection.
 */
function LoadAttempt({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const load = useAsync(async (signal) => {
    const restName = await myInitState().catch((error: unknown) => {
      logError(error);
      throw error;
    });
    let cause: string | undefined;
    const shown = await fetchWeatherData(restName, {
      onLoaded: (weatherData, kept) => handOver(new WeatherPage(weatherData, kept), signal),
      // A load that ends after the screen has gone shows nothing.
      isActive: () => !signal.aborted,
      keepAfterMs: KEEP_AFTER_MS,
      // Whether the network is up is asked when the request failed, not when it is shown.
      onFailure: (failure: WeatherFailure) => {
        cause = failureCause(failure, knownOffline());
      },
    });
    return { shown, cause };
  }, []);
  const failed = load.status === 'failed' || (load.status === 'done' && !load.value.shown);
  const cause = load.status === 'done' ? load.value.cause : undefined;
  const slow = useAfter(SLOW_AFTER_MS);
  const failedText = cause === undefined ? FAILED_TEXT : `${FAILED_TEXT} ${cause}`;
  useAnnouncement(failed ? failedText : slow && load.status === 'waiting' ? SLOW_TEXT : undefined);
  if (!failed) {
    if (!slow || load.status !== 'waiting') return null;
    // The load goes on, and still shows the weather if it answers.
    return (
      <View style={styles.failure}>
        <AppText style={styles.message}>{SLOW_TEXT}</AppText>
        <PillButton
          label="휴양림 선택"
          onPress={() => navigation.replace('Selection')}
          variant="outlined"
          size="compact"
        />
      </View>
    );
  }
  return (
    <View style={styles.failure}>
      <AppText style={styles.message}>{FAILED_TEXT}</AppText>
      {cause !== undefined && (
        <AppText style={styles.cause} testID="load-failure-cause">
          {cause}
        </AppText>
      )}
      <View style={styles.buttons}>
        <PillButton label="다시 시도" onPress={onRetry} size="compact" />
        <PillButton
          label="휴양림 선택"
          onPress={() => navigation.replace('Selection')}
          variant="outlined"
          size="compact"
        />
      </View>
    </View>
  );
}

/**
 * Shows the weather in a task of its own. A weather that is already there (fetched while the
 * bundle ran, or kept) would otherwise be built in the very task that drew the loading screen,
 * one long stretch in which a phone answers no tap.
 */
function handOver(page: WeatherPage, signal: AbortSignal): void {
  setTimeout(() => {
    if (signal.aborted) return;
    try {
      showWeatherPage(page);
    } catch (error) {
      logError(error);
    }
  }, 0);
}

/** False until `ms` have passed since the component appeared. */
function useAfter(ms: number): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return passed;
}

/** The same curve run backwards, so the shrink mirrors the growth. */
function reverse(curve: (x: number) => number) {
  return (x: number) => 1 - curve(1 - x);
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.card },
  logo: { width: LARGE, height: LARGE },
  failure: {
    position: 'absolute',
    top: '62%',
    left: 24,
    right: 24,
    alignItems: 'center',
    gap: spacing.lg,
  },
  message: { ...textStyles.bodyLarge, color: colors.lightText, textAlign: 'center' },
  cause: { ...textStyles.body, color: colors.lightText, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.md },
}));
