import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { wholeFigures } from './index.web';

describe("the browser's whole figures", () => {
  it.each([
    ['서풍 최대 4㎧ (오늘 18시)', ['4㎧']],
    ['순간 7.8㎧ (08:20)', ['7.8㎧']],
    ['비 12.5㎜ · 바람 10㎧', ['12.5㎜', '10㎧']],
    ['체감 -12℃ (내일 03시)', []],
    ['2㎧', ['2㎧']],
  ])('holds the figures of %j on one line, the text reading the same', (text, held) => {
    render(<Text testID="text">{wholeFigures(text)}</Text>);
    expect(screen.getByTestId('text')).toHaveTextContent(text);
    const spans = screen
      .UNSAFE_getAllByType(Text)
      .filter((span) => StyleSheet.flatten(span.props.style)?.whiteSpace === 'nowrap');
    expect(spans.map((span) => span.props.children)).toEqual(held);
  });

  it('passes anything but a plain text through as it is', () => {
    const children = ['기온 ', 3, '℃'];
    expect(wholeFigures(children)).toBe(children);
  });
});
