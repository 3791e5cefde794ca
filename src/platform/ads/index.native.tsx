/* eslint-disable @typescript-eslint/no-require-imports */
import { useEffect, useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import {
  AdState,
  type AdColors,
  type AdLoadState,
  type BannerAdViewProps,
  type BannerController,
  type Interstitial,
  type NativeAdBoxProps,
  type NativeAdController,
} from './types';
import { NativeAdFrame } from '../native_ad_frame';
import { useAdState } from '../use_ad_state';
import { StandInBanner, StandInCard } from './stand_ins';

export type { AdColors, BannerAdViewProps, NativeAdBoxProps } from './types';

type Sdk = typeof GoogleMobileAds;
type InterstitialAd = GoogleMobileAds.InterstitialAd;
type NativeAd = GoogleMobileAds.NativeAd;

/** Every request allows personalised advertising and carries no keywords. */
const REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: false } as const;

/**
 * The ad SDK once it has started: `undefined` while it starts, `null` when this binary has no
 * SDK (Expo Go, a build without the library) or it could not start. Nothing is asked of the
 * network before it has started, and without it every placement draws its stand-in.
 */
let sdk: Sdk | null | undefined;
const sdkListeners = new Set<() => void>();

function settleSdk(value: Sdk | null): void {
  sdk = value;
  for (const listener of [...sdkListeners]) listener();
}

/** Runs `then` once the SDK has started or is known to be absent; the answer cancels it. */
function whenSdk(then: (started: Sdk | null) => void): () => void {
  if (sdk !== undefined) {
    then(sdk);
    return () => {};
  }
  const listener = () => {
    sdkListeners.delete(listener);
    then(sdk ?? null);
  };
  sdkListeners.add(listener);
  return () => sdkListeners.delete(listener);
}

function useSdk(): Sdk | null | undefined {
  return useSyncExternalStore(
    (listener) => {
      sdkListeners.add(listener);
      return () => sdkListeners.delete(listener);
    },
    () => sdk,
  );
}

/**
 * Starts the ad SDK. The library is loaded here rather than imported: its module lookup throws
 * in a binary without its native side, and start-up catches what this throws.
 */
export async function initializeAds(): Promise<void> {
  let library: Sdk;
  try {
    library = require('react-native-google-mobile-ads') as Sdk;
    await library.default().initialize();
  } catch (error) {
    settleSdk(null);
    throw error;
  }
  settleSdk(library);
}

interface BannerControllerImpl extends BannerController {
  settle(state: AdLoadState): void;
}

/**
 * The banner view loads itself once it is mounted; the controller says whether it may be
 * mounted and follows its load state.
 */
export function createBannerController(): BannerController {
  const state = new AdState();
  let disposed = false;
  const controller: BannerControllerImpl = {
    get state() {
      return state.state;
    },
    load() {
      if (!disposed && state.state === 'idle') state.set('loading');
    },
    settle(next) {
      if (!disposed) state.set(next);
    },
    subscribe: (listener) => state.subscribe(listener),
    dispose() {
      disposed = true;
      state.set('idle');
      state.clear();
    },
  };
  return controller;
}

/**
 * The loaded SDK object stays private to this file: the browser's controller has none, so the
 * app only ever sees the shared `NativeAdController`.
 */
interface NativeAdControllerImpl extends NativeAdController {
  readonly ad: NativeAd | undefined;
}

export function createNativeController(): NativeAdController {
  const state = new AdState();
  let ad: NativeAd | undefined;
  let disposed = false;
  let cancel = () => {};
  const controller: NativeAdControllerImpl = {
    get state() {
      return state.state;
    },
    get ad() {
      return ad;
    },
    load(unitId) {
      if (disposed) return;
      state.set('loading');
      cancel();
      cancel = whenSdk((started) => {
        if (!started) return state.set('failed');
        started.NativeAd.createForAdRequest(unitId ?? started.TestIds.NATIVE, REQUEST_OPTIONS).then(
          (loaded) => {
            if (disposed) return loaded.destroy();
            ad?.destroy();
            ad = loaded;
            state.set('loaded');
          },
          () => {
            if (!disposed) state.set('failed');
          },
        );
      });
    },
    subscribe: (listener) => state.subscribe(listener),
    dispose() {
      disposed = true;
      cancel();
      ad?.destroy();
      ad = undefined;
      state.clear();
    },
  };
  return controller;
}

/**
 * One SDK object at a time. A load while one is on its way or ready asks for nothing; one that
 * has been shown and closed, or has failed, is destroyed with its listeners and a new one made
 * and loaded. The unit is fixed at the first load.
 */
export function createInterstitial(): Interstitial {
  const state = new AdState();
  const closed = new Set<() => void>();
  let ad: InterstitialAd | undefined;
  let unit: string | undefined;
  let listening: (() => void)[] = [];

  const discard = () => {
    listening.forEach((stop) => stop());
    listening = [];
    ad?.destroy();
    ad = undefined;
  };

  const make = (started: Sdk) => {
    const { AdEventType } = started;
    const made = started.InterstitialAd.createForAdRequest(
      unit ?? started.TestIds.INTERSTITIAL,
      REQUEST_OPTIONS,
    );
    listening = [
      made.addAdEventListener(AdEventType.LOADED, () => state.set('loaded')),
      made.addAdEventListener(AdEventType.ERROR, () => state.set('failed')),
      made.addAdEventListener(AdEventType.CLOSED, () => {
        state.set('idle');
        closed.forEach((listener) => listener());
      }),
    ];
    return made;
  };

  return {
    get state() {
      return state.state;
    },
    load(unitId) {
      if (state.state === 'loading' || state.state === 'loaded') return;
      unit ??= unitId;
      state.set('loading');
      whenSdk((started) => {
        if (!started) return state.set('failed');
        discard();
        ad = make(started);
        ad.load();
      });
    },
    async show() {
      if (state.state === 'loaded' && ad?.loaded) await ad.show();
    },
    onClosed(listener) {
      closed.add(listener);
      return () => closed.delete(listener);
    },
  };
}

export function BannerAdView({ controller, unitId, width, height, colors }: BannerAdViewProps) {
  const started = useSdk();
  const state = useAdState(controller);
  useEffect(() => {
    if (controller.state === 'idle') controller.load();
  }, [controller]);
  if (started === null) return <StandInBanner width={width} height={height} colors={colors} />;
  if (!started || state === 'idle') return <View style={{ width, height }} />;
  const { BannerAd, BannerAdSize, TestIds } = started;
  const { settle } = controller as BannerControllerImpl;
  return (
    <View style={{ width, height }}>
      <BannerAd
        unitId={unitId ?? TestIds.BANNER}
        size={width >= 468 ? BannerAdSize.FULL_BANNER : BannerAdSize.BANNER}
        requestOptions={REQUEST_OPTIONS}
        onAdLoaded={() => settle('loaded')}
        onAdFailedToLoad={() => settle('failed')}
      />
    </View>
  );
}

/** The network's medium template, laid out from the native ad's assets. */
export function NativeAdBox({ controller, messageStyle, colors }: NativeAdBoxProps) {
  const started = useSdk();
  if (started === null) return <StandInCard colors={colors} />;
  return (
    <NativeAdFrame controller={controller} messageStyle={messageStyle} colors={colors}>
      {() => {
        const { ad } = controller as NativeAdControllerImpl;
        return ad && started ? <MediumTemplate ad={ad} library={started} colors={colors} /> : null;
      }}
    </NativeAdFrame>
  );
}

function MediumTemplate({
  ad,
  library,
  colors,
}: {
  ad: NativeAd;
  library: Sdk;
  colors?: AdColors;
}) {
  const { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } = library;
  // The app's dark looks give their own words; the network's colours are the light ones.
  const text = colors && { color: colors.text };
  const faint = colors && { color: colors.textFaint };
  return (
    <NativeAdView nativeAd={ad} style={styles.card}>
      <View style={[styles.attribution, colors && { borderColor: colors.attributionBorder }]}>
        <Text style={[styles.attributionText, colors && { color: colors.attribution }]}>Ad</Text>
      </View>
      <View style={styles.header}>
        {ad.icon && (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        )}
        <View style={styles.lines}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text numberOfLines={1} style={[styles.headline, text]}>
              {ad.headline}
            </Text>
          </NativeAsset>
          <NativeAsset assetType={NativeAssetType.BODY}>
            <Text numberOfLines={1} style={[styles.body, faint]}>
              {ad.body}
            </Text>
          </NativeAsset>
          {ad.advertiser && (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text numberOfLines={1} style={[styles.advertiser, faint]}>
                {ad.advertiser}
              </Text>
            </NativeAsset>
          )}
        </View>
      </View>
      <NativeMediaView style={styles.media} resizeMode="contain" />
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text
          style={[
            styles.callToAction,
            colors && { backgroundColor: colors.callToAction, color: colors.onCallToAction },
          ]}
        >
          {ad.callToAction}
        </Text>
      </NativeAsset>
    </NativeAdView>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 8, gap: 6 },
  attribution: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#137333',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  attributionText: { color: '#137333', fontSize: 10, fontWeight: '700' },
  header: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 8 },
  lines: { flex: 1 },
  headline: { fontSize: 14, fontWeight: '700', color: '#17262A' },
  body: { fontSize: 12, color: '#4A6572' },
  advertiser: { fontSize: 11, color: '#4A6572' },
  media: { flex: 1, minHeight: 60 },
  callToAction: {
    textAlign: 'center',
    paddingVertical: 8,
    borderRadius: 16,
    overflow: 'hidden',
    // A darker blue than the app's own, so the white label reads on it.
    backgroundColor: '#1565C0',
    color: '#FFFFFF',
    fontWeight: '700',
  },
});
