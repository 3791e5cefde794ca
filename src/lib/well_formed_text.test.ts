import { isWellFormed, wellFormedText } from './well_formed_text';

describe.each<[string, string, string]>([
  ['a lone high surrogate', 'a\ud800b', 'a\ufffdb'],
  ['a lone low surrogate', '\udc00', '\ufffd'],
  ['a high surrogate at the end', '숲\ud83d', '숲\ufffd'],
  ['a pair in the wrong order', '\ude00\ud83d', '\ufffd\ufffd'],
  ['two high surrogates before a low one', '\ud83d\ud83d\ude00', '\ufffd\ud83d\ude00'],
  ['a pair after a lone low surrogate', '\udc00\ud83d\ude00!', '\ufffd\ud83d\ude00!'],
  [
    'lone halves between pairs',
    '\ud83d\ude00\udc00\ud83d\ude00\ud800',
    '\ud83d\ude00\ufffd\ud83d\ude00\ufffd',
  ],
  ['a pair', '맑음 \ud83d\ude00', '맑음 \ud83d\ude00'],
  ['no surrogates', '유명산자연휴양림', '유명산자연휴양림'],
  ['nothing', '', ''],
])('%s', (_, text, expected) => {
  it('is written as well-formed text', () => {
    expect(wellFormedText(text)).toBe(expected);
  });

  it('is told well-formed only when nothing had to be replaced', () => {
    expect(isWellFormed(text)).toBe(expected === text);
    expect(isWellFormed(expected)).toBe(true);
  });
});
