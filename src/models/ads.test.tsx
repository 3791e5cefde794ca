import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { AA_TEXT_CONTRAST, contrastRatio } from '../lib/color';
import { lightTheme } from '../theme/themes';
import { BannerAdView } from '../platform/ads';
import type { BannerController, NativeAdController } from '../platform/ads/types';
import { Ads } from './ads';

const { colors, textStyles } = lightTheme;

/** An advertisement the network refused, and goes on refusing. */
const failed: NativeAdController = {
  state: 'failed',
  load: jest.fn(),
  subscribe: () => () => {},
  dispose: jest.fn(),
};

/** An advertisement that has come in. */
const loaded: NativeAdController = { ...failed, state: 'loaded' };

const banner: BannerController = {
  state: 'loaded',
  load: jest.fn(),
  subscribe: () => () => {},
  dispose: jest.fn(),
};

/** The colour a text is written in. */
const inkOf = (text: ReactTestInstance) => StyleSheet.flatten(text.props.style).color as string;

/** The nearest ground drawn beneath `element`: the first of its boxes to have a colour. */
function groundOf(element: ReactTestInstance): string {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const ground = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof ground === 'string') return ground;
  }
  return colors.background;
}

describe('the exit dialog', () => {
  it("writes a failed advertisement's message in the app's body text", () => {
    render(<>{new Ads({ width: 400, height: 800 }, failed).showNativeDialog()}</>);
    expect(StyleSheet.flatten(screen.getByText('error').props.style)).toMatchObject(
      textStyles.body,
    );
  });

  it.each(['Review', 'Exit'])('writes %s in the primary blue dark enough to read', (label) => {
    render(<>{new Ads({ width: 400, height: 800 }, failed).showNativeDialog()}</>);
    const text = screen.getByText(label);
    expect(inkOf(text)).toBe(colors.primaryText);
    expect(contrastRatio(inkOf(text), groundOf(text))).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
  });

  it.each(['Ad', '광고'])("writes the stand-in advertisement's %s readably", (label) => {
    render(<>{new Ads({ width: 400, height: 800 }, loaded).showNativeDialog()}</>);
    const text = screen.getByText(label);
    expect(contrastRatio(inkOf(text), groundOf(text))).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
  });

  it('names the stand-in advertisement as a picture, as a labelled element must be', () => {
    render(<>{new Ads({ width: 400, height: 800 }, loaded).showNativeDialog()}</>);
    expect(screen.getByTestId('native-ad').props).toMatchObject({
      accessibilityRole: 'image',
      accessibilityLabel: '광고',
    });
  });
});

describe('the banner stand-in', () => {
  it('writes "광고" readably on its ground, and names itself as a picture', () => {
    render(<BannerAdView controller={banner} width={320} height={50} />);
    const text = screen.getByText('광고');
    expect(contrastRatio(inkOf(text), groundOf(text))).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    expect(screen.getByTestId('banner-ad').props).toMatchObject({
      accessibilityRole: 'image',
      accessibilityLabel: '광고',
    });
  });
});
