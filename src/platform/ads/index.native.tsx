import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  TestIds,
} from 'react-native-google-mobile-ads';

import {
  AdState,
  type AdColors,
  type BannerAdViewProps,
  type BannerController,
  type Interstitial,
  type NativeAdBoxProps,
  type NativeAdController,
} from './types';
import { NativeAdFrame } from '../native_ad_frame';
import { useAdState } from '../use_ad_state';

export type { AdColors, BannerAdViewProps, NativeAdBoxProps } from './types';

/** Every request allows personalised advertising and carries no keywords. */
const REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: false } as const;

export async function initializeAds(): Promise<void> {
  await MobileAds().initialize();
}

/**
 * The banner view loads itself once it is mounted; the controller says whether it may be
 * mounted and follows its load state.
 */
export function createBannerController(): BannerController {
  const state = new AdState();
  let disposed = false;
  return {
    get state() {
      return state.state;
    },
    load() {
      if (!disposed && state.state === 'idle') state.set('loading');
    },
    subscribe: (listener) => state.subscribe(listener),
    dispose() {
      disposed = true;
      state.set('idle');
      state.clear();
    },
  };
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
      NativeAd.createForAdRequest(unitId ?? TestIds.NATIVE, REQUEST_OPTIONS).then(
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
    },
    subscribe: (listener) => state.subscribe(listener),
    dispose() {
      disposed = true;
      ad?.destroy();
      ad = undefined;
      state.clear();
    },
  };
  return controller;
}

/** The ad's unit is fixed when the SDK object is made, at the first load. */
export function createInterstitial(): Interstitial {
  const state = new AdState();
  const closed = new Set<() => void>();
  let ad: InterstitialAd | undefined;

  const make = (unitId: string) => {
    const made = InterstitialAd.createForAdRequest(unitId, REQUEST_OPTIONS);
    made.addAdEventListener(AdEventType.LOADED, () => state.set('loaded'));
    made.addAdEventListener(AdEventType.ERROR, () => state.set('failed'));
    made.addAdEventListener(AdEventType.CLOSED, () => {
      state.set('idle');
      closed.forEach((listener) => listener());
    });
    return made;
  };

  return {
    get state() {
      return state.state;
    },
    load(unitId) {
      ad ??= make(unitId ?? TestIds.INTERSTITIAL);
      state.set('loading');
      ad.load();
    },
    async show() {
      if (ad?.loaded) await ad.show();
    },
    onClosed(listener) {
      closed.add(listener);
      return () => closed.delete(listener);
    },
  };
}

export function BannerAdView({ controller, unitId, width, height }: BannerAdViewProps) {
  const state = useAdState(controller);
  useEffect(() => {
    if (controller.state === 'idle') controller.load();
  }, [controller]);
  if (state === 'idle') return <View style={{ width, height }} />;
  return (
    <View style={{ width, height }}>
      <BannerAd
        unitId={unitId ?? TestIds.BANNER}
        size={width >= 468 ? BannerAdSize.FULL_BANNER : BannerAdSize.BANNER}
        requestOptions={REQUEST_OPTIONS}
      />
    </View>
  );
}

/** The network's medium template, laid out from the native ad's assets. */
export function NativeAdBox({ controller, messageStyle, colors }: NativeAdBoxProps) {
  return (
    <NativeAdFrame controller={controller} messageStyle={messageStyle} colors={colors}>
      {() => {
        const { ad } = controller as NativeAdControllerImpl;
        return ad ? <MediumTemplate ad={ad} colors={colors} /> : null;
      }}
    </NativeAdFrame>
  );
}

function MediumTemplate({ ad, colors }: { ad: NativeAd; colors?: AdColors }) {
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
