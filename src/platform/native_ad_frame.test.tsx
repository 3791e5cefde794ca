import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AdLoadState, NativeAdBoxProps, NativeAdController } from './ads/types';
import { NativeAdBox as NativeBox } from './ads/index.native';
import { NativeAdBox as WebBox } from './ads/index.web';

// The SDK's native side is not there under Jest; a failed advertisement never reaches it.
jest.mock('react-native-google-mobile-ads', () => ({ __esModule: true, TestIds: {} }));

/** A controller stuck in one state: a load asked of it changes nothing. */
const stuck = (state: AdLoadState): NativeAdController => ({
  state,
  load: jest.fn(),
  subscribe: () => () => {},
  dispose: jest.fn(),
});

const MESSAGE_STYLE = { fontFamily: 'Roboto', fontSize: 14, color: '#253840FF' };

describe.each<[string, (props: NativeAdBoxProps) => React.ReactNode]>([
  ['the phone', NativeBox],
  ['the browser', WebBox],
])('NativeAdBox on %s', (_, Box) => {
  it('writes that the advertisement failed in the style it is given', () => {
    render(<Box controller={stuck('failed')} messageStyle={MESSAGE_STYLE} />);
    expect(StyleSheet.flatten(screen.getByText('error').props.style)).toMatchObject(MESSAGE_STYLE);
  });
});
