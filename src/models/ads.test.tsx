import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { textStyles } from '../main/theme';
import type { NativeAdController } from '../platform/ads_types';
import { Ads } from './ads';

/** An advertisement the network refused, and goes on refusing. */
const failed: NativeAdController = {
  state: 'failed',
  load: jest.fn(),
  subscribe: () => () => {},
  dispose: jest.fn(),
};

describe('the exit dialog', () => {
  it("writes a failed advertisement's message in the app's body text", () => {
    render(<>{new Ads({ width: 400, height: 800 }, failed).showNativeDialog()}</>);
    expect(StyleSheet.flatten(screen.getByText('error').props.style)).toMatchObject(
      textStyles.body,
    );
  });
});
