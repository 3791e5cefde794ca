import type { TextProps, TextStyle } from 'react-native';

/**
 * Wraps Korean text between words rather than between any two syllables, as Korean readers
 * expect. iOS does it with its Hangul line-break strategy. Android has no such setting: its
 * "balanced" strategy evens out the lengths of a paragraph's lines, which spares a lone word on
 * the last one, but it may still part a word between syllables. Each platform reads only its
 * own prop.
 */
export const hangulWrapProps: Pick<TextProps, 'lineBreakStrategyIOS' | 'textBreakStrategy'> = {
  lineBreakStrategyIOS: 'hangul-word',
  textBreakStrategy: 'balanced',
};

export const hangulWrapStyle: TextStyle = {};
