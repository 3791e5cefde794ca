/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';

/**
 * A recording stand-in for react-native-google-mobile-ads, for tests that run the phone's ads
 * module: what the app asked of the SDK, and a handle on every ad it made, to answer as the
 * network would. Use as
 *   jest.mock('react-native-google-mobile-ads', () => require('../testing/fake_mobile_ads').fakeMobileAds());
 */
export interface SdkCall {
  kind: 'initialize' | 'interstitial' | 'native' | 'banner';
  action: 'initialize' | 'create' | 'load' | 'show' | 'destroy';
  /** Which object of its kind, counted from 1 in order of creation. */
  id?: number;
  unitId?: string;
}

type Listener = (payload?: unknown) => void;

export class FakeInterstitialAd {
  loaded = false;
  readonly listeners = new Map<string, Set<Listener>>();
  destroyed = false;

  constructor(
    readonly id: number,
    readonly unitId: string,
  ) {}

  addAdEventListener(type: string, listener: Listener): () => void {
    if (this.destroyed)
      throw new Error('InterstitialAd.addAdEventListener(*) ad has been destroyed.');
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  load(): void {
    fake.calls.push({ kind: 'interstitial', action: 'load', id: this.id, unitId: this.unitId });
  }

  show(): Promise<void> {
    if (!this.loaded) throw new Error('InterstitialAd.show() has not loaded');
    fake.calls.push({ kind: 'interstitial', action: 'show', id: this.id });
    return Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
    fake.calls.push({ kind: 'interstitial', action: 'destroy', id: this.id });
  }

  /** How many listeners the app still holds on this ad. */
  get listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  /** The network's answer: "loaded", "error" or "closed", as the SDK reports it. */
  emit(type: 'loaded' | 'error' | 'closed'): void {
    if (type === 'loaded') this.loaded = true;
    else this.loaded = false;
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

export interface FakeNativeAd {
  id: number;
  headline: string;
  body: string;
  advertiser: string;
  callToAction: string;
  icon: { url: string };
  destroy: jest.Mock;
}

/** What the fake SDK does; tests change it between steps. */
export const fake = {
  calls: [] as SdkCall[],
  interstitials: [] as FakeInterstitialAd[],
  natives: [] as FakeNativeAd[],
  /** Start-up's initialisation: settles when the test says, or never. */
  initialize: (): Promise<unknown> => Promise.resolve([]),
  /** A native ad request's answer. */
  nativeAnswer: 'load' as 'load' | 'fail' | 'hold',
  counts: { native: 0, banner: 0 },
  reset() {
    this.counts = { native: 0, banner: 0 };
    this.calls.length = 0;
    this.interstitials.length = 0;
    this.natives.length = 0;
    this.initialize = () => Promise.resolve([]);
    this.nativeAnswer = 'load';
  },
};

/** The module's exports, for `jest.mock`. */
export function fakeMobileAds() {
  const { View, Text } = require('react-native') as typeof import('react-native');
  const Pass = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
  return {
    __esModule: true,
    default: () => ({
      initialize: () => {
        fake.calls.push({ kind: 'initialize', action: 'initialize' });
        return fake.initialize();
      },
    }),
    TestIds: {
      BANNER: 'test-banner',
      INTERSTITIAL: 'test-interstitial',
      NATIVE: 'test-native',
    },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    BannerAdSize: { BANNER: 'BANNER', FULL_BANNER: 'FULL_BANNER' },
    InterstitialAd: {
      createForAdRequest(unitId: string) {
        const ad = new FakeInterstitialAd(fake.interstitials.length + 1, unitId);
        fake.interstitials.push(ad);
        fake.calls.push({ kind: 'interstitial', action: 'create', id: ad.id, unitId });
        return ad;
      },
    },
    NativeAd: {
      createForAdRequest(unitId: string) {
        const id = ++fake.counts.native;
        fake.calls.push({ kind: 'native', action: 'load', id, unitId });
        if (fake.nativeAnswer === 'hold') return new Promise(() => {});
        if (fake.nativeAnswer === 'fail') return Promise.reject(new Error('No fill'));
        const ad: FakeNativeAd = {
          id,
          headline: '광고 제목',
          body: '광고 본문',
          advertiser: '광고주',
          callToAction: '설치',
          icon: { url: 'https://ads.test/icon.png' },
          destroy: jest.fn(() => fake.calls.push({ kind: 'native', action: 'destroy', id })),
        };
        fake.natives.push(ad);
        return Promise.resolve(ad);
      },
    },
    BannerAd: ({ unitId, size }: { unitId: string; size: string }) => {
      // Each mount of the SDK's banner view is a request of the network.
      const { useState } = require('react') as typeof import('react');
      const [id] = useState(() => {
        const next = ++fake.counts.banner;
        fake.calls.push({ kind: 'banner', action: 'load', id: next, unitId });
        return next;
      });
      return <Text testID="sdk-banner">{`${size} ${id}`}</Text>;
    },
    NativeAdView: ({ children }: { children?: ReactNode }) => (
      <View testID="sdk-native-ad">{children}</View>
    ),
    NativeAsset: Pass,
    NativeMediaView: () => <View />,
    NativeAssetType: {
      ICON: 'icon',
      HEADLINE: 'headline',
      BODY: 'body',
      ADVERTISER: 'advertiser',
      CALL_TO_ACTION: 'callToAction',
    },
  };
}
