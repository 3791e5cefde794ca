import {
  precipitationKind,
  precipitationWord,
  sharedPrecipitationWord,
  type PrecipitationKind,
} from './precipitation_kind';

/** Every code the cards draw, with the word its chance of precipitation goes by. */
const WORDS: [code: number | undefined, word: string][] = [
  [1, '비'],
  [2, '비'],
  [3, '비'],
  [4, '비'],
  [5, '비'],
  [6, '눈'],
  [7, '비'],
  [8, '비'],
  [9, '비'],
  [10, '비/눈'],
  [11, '비'],
  [12, '비'],
  // Outside the table the card draws the nearest row, and the word follows the drawing.
  [0, '비'],
  [-3, '비'],
  [13, '비'],
  [6.4, '눈'],
  [undefined, '비'],
  [Number.NaN, '비'],
];

/** From a −11 ℃ mountain night to a summer afternoon. */
const TEMPERATURES = [-11, -0.5, 0, 1.5, 3, 25];

describe('precipitationWord', () => {
  it.each(WORDS.flatMap(([code, word]) => TEMPERATURES.map((temp) => [code, temp, word] as const)))(
    'calls the chance of code %s at %s ℃ "%s"',
    (code, temp, word) => {
      // The temperature rides along with the entry, and must not change the word.
      const entry = { wcode: code, temp };
      expect(precipitationWord(entry.wcode)).toBe(word);
    },
  );
});

describe('sharedPrecipitationWord', () => {
  it.each<[PrecipitationKind[], string]>([
    [[], '비'],
    [['rain', 'rain'], '비'],
    [['snow', 'snow'], '눈'],
    [['sleet'], '비/눈'],
    [['snow', 'rain'], '비/눈'],
    [['snow', 'sleet'], '비/눈'],
  ])('names %j as "%s"', (kinds, word) => {
    expect(sharedPrecipitationWord(kinds)).toBe(word);
  });

  it('reads kinds from codes', () => {
    expect(sharedPrecipitationWord([6, 6, 6].map(precipitationKind))).toBe('눈');
  });
});
