import type { HideSplash } from './types';

/** On phones the system's launch screen goes by itself when the app draws its first frame. */
export const hideSplash: HideSplash = () => undefined;
