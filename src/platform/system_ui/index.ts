import * as ScreenOrientation from 'expo-screen-orientation';
import { BackHandler } from 'react-native';

/**
 * Portrait up and portrait down (upside down), nothing else. iPhones without a home button do
 * not turn upside down and refuse that lock, so they get portrait up alone: still portrait
 * only, and a lock every phone accepts.
 */
export async function lockPortrait(): Promise<void> {
  const { OrientationLock } = ScreenOrientation;
  const both = await ScreenOrientation.supportsOrientationLockAsync(OrientationLock.PORTRAIT);
  await ScreenOrientation.lockAsync(both ? OrientationLock.PORTRAIT : OrientationLock.PORTRAIT_UP);
}

/** Ends the app at once. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** On a phone the process ends with the app, so the root never sees itself ended. */
export function useAppEnded(): boolean {
  return false;
}

/** A phone's app is started again from its launcher; the ended page, which offers this, never shows. */
export function reopenApp(): void {}
