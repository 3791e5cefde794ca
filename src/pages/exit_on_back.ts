import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { useLatest } from '../components/use_latest';
import { showDialog } from '../routes/popups';
import type { NativeAdController } from '../platform/ads/types';
import { onBackAction } from '../platform/back_action';
import { navigation } from '../platform/navigation';
import { exitApp } from '../platform/system_ui';
import { Ads } from '../models/ads';

/**
 * While the screen of route `routeKey` is on top, the back action opens the exit dialog; once
 * the dialog is closed, however it was, the screen goes, and with the last screen the app ends.
 */
export function useExitOnBack(routeKey: string, nativeController: NativeAdController): void {
  const size = useWindowDimensions();
  // The dialog is sized by the screen as measured in the latest build.
  const latestSize = useLatest(size);
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return;
    return onBackAction(() => {
      const ads = new Ads(latestSize.current, nativeController);
      void showDialog(() => ads.showNativeDialog()).then(() => {
        if (!navigation.remove(routeKey)) exitApp();
      });
      return true;
    });
  }, [focused, latestSize, nativeController, routeKey]);
}
