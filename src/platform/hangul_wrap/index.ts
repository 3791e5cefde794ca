import type { TextProps, TextStyle } from 'react-native';

/**
 * Wraps Korean text between words rather than between any two syllables, as Korean readers
 * expect. iOS does it with its Hangul line-break strategy; Android has no such setting.
 */
export const hangulWrapProps: Pick<TextProps, 'lineBreakStrategyIOS'> = {
  lineBreakStrategyIOS: 'hangul-word',
};

export const hangulWrapStyle: TextStyle = {};
