import { useEffect } from 'react';

import {
  AdState,
  type AdRequest,
  type BannerAdViewProps,
  type BannerController,
  type Interstitial,
  type NativeAdBoxProps,
  type NativeAdController,
} from './types';
import { NativeAdFrame } from '../native_ad_frame';
import { StandInBanner, StandInCard, standInColors } from './stand_ins';

export type { AdColors, BannerAdViewProps, NativeAdBoxProps } from './types';

/**
 * The browser build has no ad network: these stand-ins keep the layout of the real
 * advertisements (neutral boxes of the right size) and record every request, so the browser
 * tests can see what the app asked for.
 */
export const adRequests: AdRequest[] = [];

declare global {
  var __tovalenAds: { requests: AdRequest[]; failLoads: boolean } | undefined;
}
const recorder = (globalThis.__tovalenAds ??= { requests: adRequests, failLoads: false });

/** How long a stand-in "network" takes to answer a load. */
const LOAD_DELAY_MS = 400;

const counters = { banner: 0, native: 0, interstitial: 0 };

function record(request: AdRequest) {
  recorder.requests.push(request);
}

function simulateLoad(state: AdState) {
  state.set('loading');
  setTimeout(() => state.set(recorder.failLoads ? 'failed' : 'loaded'), LOAD_DELAY_MS);
}

export async function initializeAds(): Promise<void> {
  record({ kind: 'initialize', action: 'initialize', id: 1 });
}

export function createBannerController(): BannerController {
  const id = ++counters.banner;
  const state = new AdState();
  let disposed = false;
  return {
    get state() {
      return state.state;
    },
    load() {
      if (disposed) return;
      record({ kind: 'banner', action: 'load', id });
      simulateLoad(state);
    },
    subscribe: (listener) => state.subscribe(listener),
    dispose() {
      disposed = true;
      record({ kind: 'banner', action: 'dispose', id });
      state.clear();
    },
  };
}

export function createNativeController(): NativeAdController {
  const id = ++counters.native;
  const state = new AdState();
  return {
    get state() {
      return state.state;
    },
    load(unitId) {
      record({ kind: 'native', action: 'load', id, unitId });
      simulateLoad(state);
    },
    subscribe: (listener) => state.subscribe(listener),
    dispose: () => state.clear(),
  };
}

export function createInterstitial(): Interstitial {
  const id = ++counters.interstitial;
  const state = new AdState();
  const closed = new Set<() => void>();
  return {
    get state() {
      return state.state;
    },
    load(unitId) {
      record({ kind: 'interstitial', action: 'load', id, unitId });
      simulateLoad(state);
    },
    async show() {
      record({ kind: 'interstitial', action: 'show', id });
      if (state.state !== 'loaded') return;
      // The stand-in is "closed" at once: there is nothing for the user to dismiss.
      state.set('idle');
      setTimeout(() => closed.forEach((listener) => listener()), 0);
    },
    onClosed(listener) {
      closed.add(listener);
      return () => closed.delete(listener);
    },
  };
}

export function BannerAdView({ controller, width, height, colors }: BannerAdViewProps) {
  useEffect(() => {
    if (controller.state === 'idle') controller.load();
  }, [controller]);
  return <StandInBanner width={width} height={height} colors={colors} />;
}

/** The exit dialog's advertisement: a placeholder card in the medium template's layout. */
export function NativeAdBox({
  controller,
  messageStyle,
  colors = standInColors,
}: NativeAdBoxProps) {
  return (
    <NativeAdFrame controller={controller} messageStyle={messageStyle} colors={colors}>
      {() => <StandInCard colors={colors} />}
    </NativeAdFrame>
  );
}
