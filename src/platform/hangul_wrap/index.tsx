import type { HangulWrapProps, HangulWrapStyle, WholeFigures } from './types';

/**
 * Wraps Korean text between words rather than between any two syllables, as Korean readers
 * expect. iOS does it with its Hangul line-break strategy. Android has no such setting: its
 * "balanced" strategy evens out the lengths of a paragraph's lines, which spares a lone word on
 * the last one, but it may still part a word between syllables. Each platform reads only its
 * own prop.
 */
export const hangulWrapProps: HangulWrapProps = {
  lineBreakStrategyIOS: 'hangul-word',
  textBreakStrategy: 'balanced',
};

export const hangulWrapStyle: HangulWrapStyle = {};

/**
 * Phones' texts have no style that holds a span on one line; keeping "4㎧" whole there would take
 * a joiner written into the text itself, which screen readers and searches would then meet.
 */
export const wholeFigures: WholeFigures = (children) => children;
