import { SPLASH_ID, type HideSplash } from './types';

/** Removes the page's drawing of the loading logo, now that the loading screen draws its own. */
export const hideSplash: HideSplash = () => {
  document.getElementById(SPLASH_ID)?.remove();
};
