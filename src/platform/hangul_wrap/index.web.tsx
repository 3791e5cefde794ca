import { Text } from 'react-native';

import type { HangulWrapProps, HangulWrapStyle, WholeFigures } from './types';

/**
 * Browsers wrap Korean between words with CSS `word-break: keep-all`; `text-wrap: balance`
 * evens out a paragraph's lines, as Android's balanced strategy does, so its last word does not
 * stand alone ("… 결빙·체인 / 확인").
 */
export const hangulWrapProps: HangulWrapProps = {};

export const hangulWrapStyle = { wordBreak: 'keep-all', textWrap: 'balance' } as HangulWrapStyle;

/**
 * A figure with a unit sign of the squared-abbreviation block ("4㎧", "0.5㎜"): Chromium may part
 * the sign from its figure even under `keep-all`, which holds only letters together.
 */
const FIGURE_WITH_SIGN = /\d[\d.,]*[\u3380-\u33ff]/g;

const wholeStyle = { whiteSpace: 'nowrap' } as HangulWrapStyle;

/** Each such figure in a span of its own that does not wrap; the text reads the same. */
export const wholeFigures: WholeFigures = (children) => {
  if (typeof children !== 'string') return children;
  const parts: (string | React.JSX.Element)[] = [];
  let from = 0;
  for (const match of children.matchAll(FIGURE_WITH_SIGN)) {
    if (match.index > from) parts.push(children.slice(from, match.index));
    parts.push(
      <Text key={match.index} style={wholeStyle}>
        {match[0]}
      </Text>,
    );
    from = match.index + match[0].length;
  }
  if (from === 0) return children;
  if (from < children.length) parts.push(children.slice(from));
  return parts;
};
