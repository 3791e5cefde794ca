import type { TextProps, TextStyle } from 'react-native';

/** Browsers wrap Korean between words with CSS `word-break: keep-all`. */
export const hangulWrapProps: Pick<TextProps, 'lineBreakStrategyIOS' | 'textBreakStrategy'> = {};

export const hangulWrapStyle = { wordBreak: 'keep-all' } as TextStyle;
