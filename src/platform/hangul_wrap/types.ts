import type { ReactNode } from 'react';
import type { TextProps, TextStyle } from 'react-native';

/** The props that turn on a platform's own Korean line breaking. */
export type HangulWrapProps = Pick<TextProps, 'lineBreakStrategyIOS' | 'textBreakStrategy'>;

export type HangulWrapStyle = TextStyle;

/** A text's children, with any figure and its unit sign held on one line. */
export type WholeFigures = (children: ReactNode) => ReactNode;
