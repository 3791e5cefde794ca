import { useEffect, useState } from 'react';

import { createBannerController, createNativeController } from '../platform/ads';
import { exitDialogNativeUnit } from '../settings';

/**
 * The advertisements of one weather showing: the banner under the list and the exit dialog's
 * native advertisement, both asked for when the showing starts; the banner is released when it
 * ends, the native one is left to the ad network.
 */
export function useShowingAds() {
  const [bannerController] = useState(createBannerController);
  const [nativeController] = useState(createNativeController);
  useEffect(() => {
    bannerController.load();
    nativeController.load(exitDialogNativeUnit);
    return () => bannerController.dispose();
  }, [bannerController, nativeController]);
  return { bannerController, nativeController };
}
