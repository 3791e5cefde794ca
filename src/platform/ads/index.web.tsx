import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AdState,
  type AdColors,
  type AdRequest,
  type BannerAdViewProps,
  type BannerController,
  type Interstitial,
  type NativeAdBoxProps,
  type NativeAdController,
} from './types';
import { NativeAdFrame } from '../native_ad_frame';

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

export function BannerAdView({
  controller,
  width,
  height,
  colors = standInColors,
}: BannerAdViewProps) {
  useEffect(() => {
    if (controller.state === 'idle') controller.load();
  }, [controller]);
  return (
    <View
      style={[
        styles.banner,
        { width, height, backgroundColor: colors.ground, borderColor: colors.border },
      ]}
      // A labelled element needs a role on the web; the stand-in is a picture of an ad.
      accessibilityRole="image"
      accessibilityLabel="광고"
      testID="banner-ad"
    >
      <Text style={[styles.badge, { color: colors.badge }]}>광고</Text>
    </View>
  );
}

/** The exit dialog's advertisement: a placeholder card in the medium template's layout. */
export function NativeAdBox({
  controller,
  messageStyle,
  colors = standInColors,
}: NativeAdBoxProps) {
  return (
    <NativeAdFrame controller={controller} messageStyle={messageStyle} colors={colors}>
      {() => <PlaceholderCard colors={colors} />}
    </NativeAdFrame>
  );
}

function PlaceholderCard({ colors }: { colors: AdColors }) {
  return (
    <View
      style={styles.nativeCard}
      testID="native-ad"
      accessibilityRole="image"
      accessibilityLabel="광고"
    >
      <View style={[styles.attribution, { borderColor: colors.attributionBorder }]}>
        <Text style={[styles.attributionText, { color: colors.attribution }]}>Ad</Text>
      </View>
      <View style={styles.nativeHeader}>
        <View style={[styles.nativeIcon, { backgroundColor: colors.skeleton }]} />
        <View style={styles.nativeLines}>
          {['80%', '60%', '40%'].map((width) => (
            <View
              key={width}
              style={[styles.line, { width, backgroundColor: colors.skeletonLine } as object]}
            />
          ))}
        </View>
      </View>
      <View style={[styles.nativeMedia, { backgroundColor: colors.ground }]}>
        <Text style={[styles.badge, { color: colors.badge }]}>광고</Text>
      </View>
      <View style={[styles.callToAction, { backgroundColor: colors.action }]} />
    </View>
  );
}

/**
 * The stand-ins' grounds and words. The words are darker than the app's own secondary grey
 * and the network's green badge, which read at under 3:1 on these grounds.
 */
const standInColors: AdColors = {
  ground: '#EEF1F4',
  border: '#C9D1D8',
  badge: '#5F6C7A',
  attribution: '#137333',
  attributionBorder: '#34A853',
  skeleton: '#DDE3E8',
  skeletonLine: '#E3E8EC',
  action: '#CFE3F6',
  text: '#17262A',
  textFaint: '#4A6572',
  ring: '#2196F3',
  callToAction: '#1565C0',
  onCallToAction: '#FFFFFF',
};

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: standInColors.ground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9D1D8',
  },
  badge: { color: standInColors.badge, fontSize: 12, letterSpacing: 2 },
  nativeCard: { flex: 1, padding: 8, gap: 8 },
  attribution: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: standInColors.attributionBorder,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  attributionText: { color: standInColors.attribution, fontSize: 10, fontWeight: '700' },
  nativeHeader: { flexDirection: 'row', gap: 8 },
  nativeIcon: { width: 40, height: 40, borderRadius: 8, backgroundColor: '#DDE3E8' },
  nativeLines: { flex: 1, gap: 6, justifyContent: 'center' },
  line: { height: 8, borderRadius: 4, backgroundColor: '#E3E8EC' },
  nativeMedia: {
    flex: 1,
    borderRadius: 6,
    backgroundColor: standInColors.ground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callToAction: { height: 32, borderRadius: 16, backgroundColor: '#CFE3F6' },
});
