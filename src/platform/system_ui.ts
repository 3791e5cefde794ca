import * as ScreenOrientation from 'expo-screen-orientation';
import { BackHandler } from 'react-native';

/** Portrait up and portrait down (upside down), nothing else. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

/** Ends the app at once. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** On a phone the process ends with the app, so the root never sees itself ended. */
export function useAppEnded(): boolean {
  return false;
}
