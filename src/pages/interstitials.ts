import { createInterstitial } from '../platform/ads';
import type { Interstitial } from '../platform/ads/types';
import { selectionInterstitialUnit } from '../settings';

/** An interstitial made and loaded with the selection's own unit. */
export function loadedInterstitial(): Interstitial {
  const interstitial = createInterstitial();
  interstitial.load(selectionInterstitialUnit);
  return interstitial;
}
