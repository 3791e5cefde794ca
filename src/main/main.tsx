import { startTransition, useEffect, useState } from 'react';

import { initializeAds } from '../platform/ads';
import { installFonts } from '../platform/fonts';
import { logError } from '../platform/log';
import { registerOfflineShell } from '../platform/service_worker';
import { lockPortrait } from '../platform/system_ui';
import { loadThemeMode } from '../state/theme_mode';
import { MyApp } from './my_app';
import { preloadScreens } from './deferred_screens';
import { whenPastLoading } from './past_loading';

export interface StartupSteps {
  initializeAds(): Promise<void>;
  lockPortrait(): Promise<void>;
}

const platformSteps: StartupSteps = { initializeAds, lockPortrait };

/**
 * How long start-up waits for the ad SDK. Its initialisation may take until its own 30-second
 * time-out on a weak signal, and the kept weather must not sit behind a blank screen meanwhile;
 * the SDK goes on starting, and no advertisement is asked for before it has finished.
 */
export const ADS_WAIT_MS = 1_000;

/** Waits for `step`, but no longer than `ms`; its failure is logged, whenever it comes. */
function boundedWait(step: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const logged = step.catch(logError);
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([logged, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Start-up, in order: the ad SDK ready (or a second gone), then the orientation locked; only
 * then the root. A step that fails is logged and start-up goes on: an app that never shows its
 * first screen helps nobody, and both steps only refine it.
 */
export async function main(steps: StartupSteps = platformSteps): Promise<void> {
  let ads: Promise<void>;
  try {
    ads = steps.initializeAds();
  } catch (error) {
    ads = Promise.reject(error);
  }
  await boundedWait(ads, ADS_WAIT_MS);
  try {
    await steps.lockPortrait();
  } catch (error) {
    logError(error);
  }
}

/**
 * The component registered with the platform. The platform needs one at once, so it draws
 * nothing until `main` has run its steps and then becomes the root application.
 */
export function AppEntry({ steps }: { steps?: StartupSteps }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    installFonts();
    // The saved look is read while the steps run, so the first screen is drawn in it.
    // The first screen's build is a transition, which React renders in slices of a few
    // milliseconds rather than in one long task.
    void Promise.all([main(steps), loadThemeMode()]).then(() =>
      startTransition(() => setStarted(true)),
    );
  }, [steps]);
  // The offline shell is for the next start, and the other screens for later taps: both wait
  // until this start has shown the weather.
  useEffect(
    () =>
      started
        ? whenPastLoading(() => {
            registerOfflineShell(!__DEV__);
            preloadScreens();
          })
        : undefined,
    [started],
  );
  return started ? <MyApp /> : null;
}
