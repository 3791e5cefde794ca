import { describeValue, JSON_WORDS, ROW_WORDS } from './describe_value';

const long = '가'.repeat(41);

describe('describeValue', () => {
  it.each<[string, unknown, string, string]>([
    ['nothing', undefined, 'nothing', 'nothing'],
    ['null', null, 'null', 'NULL'],
    ['a text', '98', 'text "98"', '"98"'],
    ['an empty text', '', 'text ""', '""'],
    ['a text with a quote', 'a"b', 'text "a\\"b"', '"a\\"b"'],
    ['a long text', long, `text "${'가'.repeat(40)}…"`, `"${'가'.repeat(40)}…"`],
    ['an integer', 20, 'integer 20', '20'],
    ['a fraction', 9.5, 'real 9.5', '9.5'],
    ['not a number', NaN, 'real NaN', 'NaN'],
    ['a boolean', true, 'boolean true', 'true'],
    ['a bigint', 98n, 'bigint 98', 'bigint 98'],
    ['a symbol', Symbol('x'), 'symbol Symbol(x)', 'symbol Symbol(x)'],
    ['a blob', new Uint8Array([1, 2]), 'a blob of 2 bytes', 'a blob of 2 bytes'],
    ['an array', [1], 'an array', 'an array'],
    ['an object holding a bigint', { a: 1n }, 'an object', 'an object'],
    ['a function', () => 1, 'function', 'function'],
  ])('names %s in a document and in a row', (_, value, inJson, inRow) => {
    expect(describeValue(value, JSON_WORDS)).toBe(inJson);
    expect(describeValue(value, ROW_WORDS)).toBe(inRow);
  });
});
