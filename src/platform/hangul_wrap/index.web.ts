import type { TextProps, TextStyle } from 'react-native';

/**
 * Browsers wrap Korean between words with CSS `word-break: keep-all`; `text-wrap: pretty`
 * spares a paragraph a last line of one short word ("… 고정 / 점검"), as Android's balanced
 * strategy does.
 */
export const hangulWrapProps: Pick<TextProps, 'lineBreakStrategyIOS' | 'textBreakStrategy'> = {};

export const hangulWrapStyle = { wordBreak: 'keep-all', textWrap: 'balance' } as TextStyle;
