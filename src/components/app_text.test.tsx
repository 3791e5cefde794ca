import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './app_text';
import { wrapsByWords } from '../testing/wraps_by_words';

describe('AppText', () => {
  it('breaks Korean between words and keeps the style it is given', () => {
    render(<AppText style={{ fontSize: 15 }}>체감온도 18.5℃</AppText>);
    const text = screen.getByText('체감온도 18.5℃');
    expect(wrapsByWords(text.props)).toBe(true);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 15 });
  });
});
