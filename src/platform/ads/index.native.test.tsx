/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';

import { fake } from '../../testing/fake_mobile_ads';
import {
  BannerAdView,
  createBannerController,
  createInterstitial,
  createNativeController,
  initializeAds,
  NativeAdBox,
} from './index.native';

jest.mock('react-native-google-mobile-ads', () =>
  require('../../testing/fake_mobile_ads').fakeMobileAds(),
);

const UNIT = 'ca-app-pub-1/2';
const requests = () => fake.calls.filter((call) => call.action !== 'initialize');
const settle = () => act(async () => {});

describe('before the SDK has started', () => {
  it('asks the network for nothing, and for what was asked once it has', async () => {
    let start!: () => void;
    fake.initialize = () => new Promise((resolve) => (start = () => resolve([])));
    const interstitial = createInterstitial();
    const native = createNativeController();
    interstitial.load(UNIT);
    native.load(UNIT);
    const starting = initializeAds();
    await settle();
    expect(requests()).toEqual([]);
    expect([interstitial.state, native.state]).toEqual(['loading', 'loading']);

    start();
    await act(() => starting);
    expect(requests()).toEqual([
      { kind: 'interstitial', action: 'create', id: 1, unitId: UNIT },
      { kind: 'interstitial', action: 'load', id: 1, unitId: UNIT },
      { kind: 'native', action: 'load', id: 1, unitId: UNIT },
    ]);
  });
});

describe('once the SDK has started', () => {
  beforeAll(() => {
    fake.reset();
    return initializeAds();
  });
  beforeEach(() => fake.reset());

  describe('an interstitial', () => {
    it('loads once, shows when loaded, and is made anew after it was closed', async () => {
      const interstitial = createInterstitial();
      const closed = jest.fn();
      interstitial.onClosed(closed);
      interstitial.load(UNIT);
      interstitial.load();
      expect(fake.interstitials).toHaveLength(1);
      const [first] = fake.interstitials;

      act(() => first!.emit('loaded'));
      expect(interstitial.state).toBe('loaded');
      await interstitial.show();
      expect(requests().at(-1)).toEqual({ kind: 'interstitial', action: 'show', id: 1 });

      act(() => first!.emit('closed'));
      expect(closed).toHaveBeenCalledTimes(1);
      expect(interstitial.state).toBe('idle');
      interstitial.load();
      // The unit stays the one of the first load.
      expect(fake.interstitials.map(({ unitId }) => unitId)).toEqual([UNIT, UNIT]);
      expect(first!.destroyed).toBe(true);
      expect(first!.listenerCount).toBe(0);
    });

    it('after a failure, is made anew at the next load and the failed one let go', () => {
      const interstitial = createInterstitial();
      interstitial.load();
      const [failed] = fake.interstitials;
      act(() => failed!.emit('error'));
      expect(interstitial.state).toBe('failed');
      interstitial.load();
      expect(requests()).toEqual([
        { kind: 'interstitial', action: 'create', id: 1, unitId: 'test-interstitial' },
        { kind: 'interstitial', action: 'load', id: 1, unitId: 'test-interstitial' },
        { kind: 'interstitial', action: 'destroy', id: 1 },
        { kind: 'interstitial', action: 'create', id: 2, unitId: 'test-interstitial' },
        { kind: 'interstitial', action: 'load', id: 2, unitId: 'test-interstitial' },
      ]);
      expect(failed!.listenerCount).toBe(0);
    });

    it('asked to show before it has loaded, shows nothing', async () => {
      const interstitial = createInterstitial();
      interstitial.load(UNIT);
      await interstitial.show();
      expect(requests().some(({ action }) => action === 'show')).toBe(false);
    });
  });

  describe("the exit dialog's advertisement", () => {
    it('draws the loaded ad in the medium template, and lets it go when disposed', async () => {
      const native = createNativeController();
      render(<NativeAdBox controller={native} messageStyle={{}} />);
      await settle();
      expect(requests()).toEqual([
        { kind: 'native', action: 'load', id: 1, unitId: 'test-native' },
      ]);
      expect(screen.getByTestId('sdk-native-ad')).toBeOnTheScreen();
      expect(screen.getByText('광고 제목')).toBeOnTheScreen();
      native.dispose();
      expect(fake.natives[0]!.destroy).toHaveBeenCalledTimes(1);
    });

    it('writes "error" when the network has none', async () => {
      fake.nativeAnswer = 'fail';
      const native = createNativeController();
      render(<NativeAdBox controller={native} messageStyle={{}} />);
      await settle();
      expect(native.state).toBe('failed');
      expect(screen.getByText('error')).toBeOnTheScreen();
    });
  });

  describe('the banner', () => {
    it.each([
      [468, 'FULL_BANNER'],
      [320, 'BANNER'],
    ])('%d wide, asks for a %s of its unit once mounted', async (width, size) => {
      const banner = createBannerController();
      render(<BannerAdView controller={banner} unitId={UNIT} width={width} height={60} />);
      await settle();
      expect(screen.getByTestId('sdk-banner')).toHaveTextContent(`${size} 1`, { exact: false });
      expect(requests()).toEqual([{ kind: 'banner', action: 'load', id: 1, unitId: UNIT }]);
    });

    it('is not asked for again once disposed', async () => {
      const banner = createBannerController();
      banner.dispose();
      banner.load();
      expect(banner.state).toBe('idle');
    });
  });
});
