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
 * Start-up, in order: the ad SDK ready, then the orientation locked; only then the root.
 * A step that fails is logged and start-up goes on: an app that never shows its first screen
 * helps nobody, and both steps only refine it.
 */
export async function main(steps: StartupSteps = platformSteps): Promise<void> {
  try {
    await steps.initializeAds();
  } catch (error) {
    logError(error);
  }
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
