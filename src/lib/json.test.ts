import {
  describeJson,
  isJsonReal,
  jsonReal,
  JsonDepthError,
  MAX_JSON_DEPTH,
  readJson,
  realValue,
  writeJson,
  type JsonValue,
} from './json';

describe('readJson', () => {
  it.each([
    ['20', 'integer', 20],
    ['-3', 'integer', -3],
    ['-0', 'integer', 0],
    ['20.0', 'real', 20],
    ['2.5e1', 'real', 25],
    ['1E2', 'real', 100],
    ['-0.5', 'real', -0.5],
  ])('reads %s as %s %d', (text, kind, value) => {
    const read = readJson(text);
    if (kind === 'integer') {
      expect(read).toBe(value);
    } else {
      expect(isJsonReal(read)).toBe(true);
      expect(realValue(read as never)).toBe(value);
    }
  });

  it('reads the largest exact integer as a number', () => {
    expect(readJson('9007199254740991')).toBe(9007199254740991);
  });

  // Whether such an integer is refused is up to the record that reads it (see json_record).
  it.each([
    '9007199254740993',
    '{"obsId":-9223372036854775808}',
    '{"hr3List":[],"serverTimeNs":1734567890123456789}',
    '[1,{"a":[18446744073709551616]}]',
  ])('keeps the digits of an integer it could not hold exactly: %s', (text) => {
    expect(writeJson(readJson(text))).toBe(text);
  });

  it('tells an integer beyond the exact range from a real', () => {
    const read = readJson('9007199254740993');
    expect(isJsonReal(read)).toBe(false);
    expect(describeJson(read)).toBe('integer 9007199254740993');
  });

  it.each(['', '   ', 'nul', '{', '[1,]', '{"a":1}x', "{'a':1}", 'NaN'])(
    'refuses the non-JSON text %p',
    (text) => {
      expect(() => readJson(text)).toThrow(SyntaxError);
    },
  );

  it('reads null, booleans, texts and nesting', () => {
    expect(readJson('null')).toBeNull();
    expect(readJson('{"a":[true,false,"한글 ☀"],"b":{}}')).toEqual({
      a: [true, false, '한글 ☀'],
      b: {},
    });
  });

  const arrays = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const objects = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  it.each([
    ['arrays', arrays(MAX_JSON_DEPTH + 1)],
    ['objects', objects(MAX_JSON_DEPTH + 1)],
    ['arrays deep enough to exhaust the stack', arrays(20_000)],
    ['unbalanced brackets', '['.repeat(20_000)],
    ['arrays after an escaped backslash', `["\\\\",${arrays(MAX_JSON_DEPTH)}]`],
  ])('refuses %s nested beyond the depth limit', (_, text) => {
    expect(() => readJson(text)).toThrow(JsonDepthError);
    expect(() => readJson(text)).toThrow(`nested deeper than ${MAX_JSON_DEPTH}`);
  });

  it.each([
    ['arrays at the depth limit', arrays(MAX_JSON_DEPTH)],
    ['objects at the depth limit', objects(MAX_JSON_DEPTH)],
    ['brackets inside a text', `["${'['.repeat(20_000)}"]`],
    ['brackets after an escaped quote', `["\\"${'{['.repeat(20_000)}"]`],
  ])('reads %s', (_, text) => {
    expect(writeJson(readJson(text))).toBe(text);
  });

  it('keeps the last value of a repeated key', () => {
    expect(readJson('{"ta": 1, "ta": 2}')).toEqual({ ta: 2 });
  });

  it('holds a "__proto__" key as data', () => {
    const read = readJson('{"__proto__": {"polluted": 1}}') as Record<string, unknown>;
    expect(Object.keys(read)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('writeJson', () => {
  it('writes numbers back exactly as read', () => {
    const text = '{"temp":20.0,"wave":2.5e1,"humi":20,"x":[1,1.50,null,"s"]}';
    expect(writeJson(readJson(text))).toBe(text);
  });

  it.each([
    [20, '20.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes the real %d as %s', (value, text) => {
    const written = writeJson(jsonReal(value));
    expect(written).toBe(text);
    expect(isJsonReal(readJson(written))).toBe(true);
  });
});

describe('describeJson', () => {
  it.each([
    [20, 'integer 20'],
    [jsonReal(20), 'real 20.0'],
    ['98', 'text "98"'],
    [true, 'boolean true'],
    [null, 'null'],
    [[], 'an array'],
    [{}, 'an object'],
  ] as [JsonValue, string][])('describes %p as %s', (value, text) => {
    expect(describeJson(value)).toBe(text);
  });
});
