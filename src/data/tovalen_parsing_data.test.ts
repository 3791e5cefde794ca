/*
 * Checks how a whole weather document is read into nested records and written back. Most tests
 * build a tiny JSON text around a single key, pass it through `readJson` and `fromJson`, and look
 * at one field, the error or the rewritten text. The cases follow the rules of the shared record
 * reader: missing and null are accepted, unknown keys are ignored, a wrong kind refuses the whole
 * document, and integers that cannot be held exactly are either kept untouched or refused.
 */
import { readJson, writeJson, type JsonObject } from '../lib/json';
import { weatherDocument } from '../testing/weather_document';
import { JsonKindError } from './json_record';
import { Shko60, TovalenParsingData } from './tovalen_parsing_data';

const read = (text: string) => TovalenParsingData.fromJson(readJson(text));

/** The document with one forecast entry, one forest block key or one observation key set. */
function withEntry(key: string, value: string) {
  // `value` is raw JSON, not a JavaScript value, so a test decides the exact spelling: 20 and 20.0
  // are different kinds here. A text must bring its own quotes.
  return `{"hr3List":[{"${key}":${value}}]}`;
}
function withForest(key: string, value: string) {
  return `{"forestPlaceDTO":{"${key}":${value}}}`;
}
function withObservation(key: string, value: string) {
  return `{"forestPlaceDTO":{"shko60":{"${key}":${value}}}}`;
}

describe('TovalenParsingData.fromJson', () => {
  it('reads a complete document', () => {
    const document = TovalenParsingData.fromJson(weatherDocument());
    expect(document.hr3List).toHaveLength(2);
    expect(document.hr3List?.[0]).toMatchObject({ tmEf: '2026122009', wcond: 6, temp: -2.5 });
    expect(document.hr3List?.[1]?.wave).toBeUndefined();
    expect(document.forestPlaceDTO?.frName).toBe('유명산자연휴양림');
    // The nested block must be a real `Shko60`, not a plain object, because writing the document
    // calls `toJson` on it.
    expect(document.forestPlaceDTO?.shko60).toBeInstanceOf(Shko60);
    expect(document.forestPlaceDTO?.shko60).toMatchObject({ obsId: 98, ta: -35, wd: 27, hm: 72 });
    expect(document.others).toMatchObject({ iconCode: '6', sunriseTime: '07:43' });
  });

  it('reads {} as a document without a list or blocks', () => {
    const document = read('{}');
    expect(document.hr3List).toBeUndefined();
    expect(document.forestPlaceDTO).toBeUndefined();
    expect(document.others).toBeUndefined();
  });

  // An empty list stays a list, while null counts as no list at all. An empty entry is still an
  // entry, with no fields set.
  it.each([
    ['{"hr3List":[]}', []],
    ['{"hr3List":null}', undefined],
    ['{"hr3List":[{}]}', [{}]],
  ])('reads %s with the list %p', (text, list) => {
    expect(read(text).hr3List).toEqual(list);
  });

  // Each row gives a name, the JSON text, a function that picks one field and the value expected
  // there. Keys are matched by exact case, so `TA` does not fill `ta`. For -0 the record reader
  // passes numbers on as they are, so the plain 0 has to come from `readJson`; `toEqual` would
  // notice a negative zero.
  it.each([
    [
      'an entry real',
      withEntry('temp', '20.0'),
      (d: TovalenParsingData) => d.hr3List?.[0]?.temp,
      20,
    ],
    [
      'an entry real in exponent form',
      withEntry('temp', '-2.5e0'),
      (d) => d.hr3List?.[0]?.temp,
      -2.5,
    ],
    [
      'an entry real set to null',
      withEntry('temp', 'null'),
      (d) => d.hr3List?.[0]?.temp,
      undefined,
    ],
    [
      'an observation integer',
      withObservation('ta', '235'),
      (d) => d.forestPlaceDTO?.shko60?.ta,
      235,
    ],
    [
      'an observation integer written -0',
      withObservation('ta', '-0'),
      (d) => d.forestPlaceDTO?.shko60?.ta,
      0,
    ],
    [
      'a name with a lone surrogate as well-formed text',
      withForest('frName', '"유명산\\ud800"'),
      (d) => d.forestPlaceDTO?.frName,
      '유명산\ufffd',
    ],
    ['a code written as text', '{"others":{"iconCode":"3"}}', (d) => d.others?.iconCode, '3'],
    [
      'a key in another case',
      withObservation('TA', '235'),
      (d) => d.forestPlaceDTO?.shko60?.ta,
      undefined,
    ],
    ['an unknown key', withObservation('taMax', '"x"'), (d) => d.forestPlaceDTO?.shko60, {}],
  ] as [string, string, (d: TovalenParsingData) => unknown, unknown][])(
    'reads %s',
    (_, text, pick, expected) => {
      expect(pick(read(text))).toEqual(expected);
    },
  );

  it.each([
    ['a number', '20.0'],
    ['a text', '"031-589-5487"'],
    ['an array', '[1, "a", null]'],
    ['an object', '{"a": {"b": 1}}'],
    ['a boolean', 'false'],
  ])('keeps %s in a key of any kind exactly as read', (_, value) => {
    // Both keys have the kind `any`, so their values are handed through without a check.
    for (const text of [withForest('frTel', value), withForest('forestAWS10Min', value)]) {
      // The writer puts no spaces between tokens, so they are taken out of the expected text. 20.0
      // must keep its fraction.
      expect(writeJson(read(text).toJson())).toContain(`${value.replace(/ /g, '')}`);
    }
    // The same check one block deeper, on the value alone, so here the whole text must match and
    // not just a part of it.
    expect(
      writeJson(read(withObservation('digital3HR', value)).forestPlaceDTO!.shko60!.digital3HR!),
    ).toBe(value.replace(/ /g, ''));
  });

  // Kept as text because a number literal of this size, far above 2^53, would be rounded before
  // the test began.
  const BEYOND = '1734567890123456789';

  // Reading walks the keys of the table, not those of the document, so the value under an unknown
  // key never reaches the range check.
  it.each([
    ['an unknown top-level key', `{"hr3List":[],"serverTimeNs":${BEYOND}}`],
    ['an unknown observation key', withObservation('taNs', BEYOND)],
    ['an unknown forecast entry key', withEntry('issuedNs', `-${BEYOND}`)],
  ])('reads a document with an integer beyond the exact range under %s', (_, text) => {
    expect(() => read(text)).not.toThrow();
  });

  // In a key of any kind the wide integer is carried as the reader's own wrapper and not turned
  // into a number, so its digits survive writing, even deep inside an array or object.
  it.each([
    [withForest('frTel', BEYOND), `"frTel":${BEYOND}`],
    [withForest('forestAWS10Min', `{"t":[-${BEYOND}]}`), `"forestAWS10Min":{"t":[-${BEYOND}]}`],
    [withObservation('digital3HR', `[1,${BEYOND},2.0]`), `"digital3HR":[1,${BEYOND},2.0]`],
  ])(
    'writes an integer beyond the exact range in a key of any kind back unchanged: %s',
    (text, kept) => {
      expect(writeJson(read(text).toJson())).toContain(kept);
    },
  );

  // 9007199254740993 is 2^53 + 1, which a number would round to ...992: another station. The limit
  // holds by size, so -2^63 is refused too, although a double could represent it.
  it.each([
    ['an observation integer', withObservation('obsId', '9007199254740993')],
    ['a negative observation integer', withObservation('ta', '-9223372036854775808')],
    ['a forecast integer', withEntry('wcond', BEYOND)],
    ['a forest integer', withForest('frShko', BEYOND)],
  ])('refuses %s it could not hold exactly', (_, text) => {
    // A `RangeError` and not a `JsonKindError`: the kind is right, only the size is not.
    expect(() => read(text)).toThrow(RangeError);
    expect(() => read(text)).toThrow(/JSON integer -?\d+ is beyond the range/);
  });

  // In a real the size plays no part. An integer of any length is the wrong kind, so this ends in
  // the ordinary kind message.
  it('refuses an integer beyond the exact range in a real', () => {
    expect(() => read(withEntry('temp', BEYOND))).toThrow(
      `Hr3List.temp: expected a real, found integer ${BEYOND}`,
    );
  });

  // The start of each message shows which record noticed the problem. Every record names itself
  // and its key, not the path from the root, hence `Shko60.ta`. A list checks its entries before
  // handing them on, so a bad entry is named by the list and its index: in `[{}, null]` the first
  // passes and `[1]` is reported.
  it.each([
    ['the root is an array', '[]', 'TovalenParsingData: expected an object, found an array'],
    ['the root is null', 'null', 'TovalenParsingData: expected an object, found null'],
    ['the root is a text', '"doc"', 'TovalenParsingData: expected an object, found text "doc"'],
    [
      'the list is an object',
      '{"hr3List":{}}',
      'TovalenParsingData.hr3List: expected an array, found an object',
    ],
    [
      'an entry is null',
      '{"hr3List":[{}, null]}',
      'TovalenParsingData.hr3List[1]: expected an object, found null',
    ],
    [
      'an entry is a number',
      '{"hr3List":[3]}',
      'TovalenParsingData.hr3List[0]: expected an object, found integer 3',
    ],
    [
      'the forest block is an array',
      '{"forestPlaceDTO":[]}',
      'TovalenParsingData.forestPlaceDTO: expected an object',
    ],
    [
      'the derived values are a text',
      '{"others":"x"}',
      'TovalenParsingData.others: expected an object',
    ],
    [
      'the observation is a text',
      withForest('shko60', '"x"'),
      'ForestPlaceDTO.shko60: expected an object, found text "x"',
    ],
    [
      'a real holds an integer',
      withEntry('temp', '20'),
      'Hr3List.temp: expected a real, found integer 20',
    ],
    [
      'an integer holds a real',
      withObservation('ta', '23.5'),
      'Shko60.ta: expected an integer, found real 23.5',
    ],
    [
      'an integer holds a text',
      withEntry('wcond', '"3"'),
      'Hr3List.wcond: expected an integer, found text "3"',
    ],
    [
      'a text holds a number',
      '{"others":{"iconCode":3}}',
      'Others.iconCode: expected a text, found integer 3',
    ],
    [
      'a text holds a boolean',
      withForest('frName', 'true'),
      'ForestPlaceDTO.frName: expected a text, found boolean true',
    ],
    [
      'a text holds an object',
      withForest('frWebaddress', '{}'),
      'ForestPlaceDTO.frWebaddress: expected a text, found an object',
    ],
  ])('refuses the document when %s', (_, text, message) => {
    expect(() => read(text)).toThrow(JsonKindError);
    // A text given to `toThrow` need only be part of the message, which is why some rows stop
    // before the "found" part.
    expect(() => read(text)).toThrow(message);
  });
});

describe('toJson', () => {
  // Spelled out rather than taken from the table, since a list derived from it would compare the
  // table with itself and miss a moved or dropped key.
  const SHKO60_KEYS = [
    'wh',
    'rnInt',
    'rnDay',
    'stSea',
    'bf',
    'rnHr1',
    'ir',
    'ix',
    'obsId',
    'tm',
    'tmYmdh',
    'wdDeg',
    'wd',
    'ws',
    'wsUnt',
    'wdGst',
    'wsGst',
    'wsGstTm',
    'pa',
    'ps',
    'pr',
    'pt',
    'ta',
    'td',
    'hm',
    'pv',
    'rn',
    'rnAcc',
    'sdHr1',
    'sdHr3',
    'sdDay',
    'sdTot',
    'wc',
    'wp',
    'ww',
    'caTot',
    'caMid',
    'chMin',
    'ct',
    'ctTop',
    'ctMid',
    'ctLow',
    'vs',
    'ssHr1',
    'siHr1',
    'tg',
    'stGd',
    'ts',
    'te005',
    'te01',
    'te02',
    'te03',
    'te05',
    'te10',
    'te15',
    'te30',
    'te50',
    'matchSHKO',
    'digital3HR',
  ];

  it('writes every key of each table in order, null for missing values', () => {
    const written = TovalenParsingData.fromJson(weatherDocument()).toJson();
    const forest = written.forestPlaceDTO as JsonObject;
    const observation = forest.shko60 as JsonObject;
    // The second entry, because it has no `wave`: its key must still be written, as null.
    const entry = (written.hr3List as JsonObject[])[1]!;

    expect(Object.keys(written)).toEqual(['hr3List', 'forestPlaceDTO', 'others']);
    expect(Object.keys(entry)).toEqual([
      'code',
      'tmFc',
      'tmEf',
      'nhour',
      'wcond',
      'rainp',
      'temp',
      'humi',
      'wdir',
      'wspd',
      'wave',
    ]);
    expect(entry.wave).toBeNull();
    expect(Object.keys(forest)).toEqual([
      'frName',
      'frArea',
      'frTel',
      'frWebaddress',
      'frLat',
      'frLon',
      'fctWl4',
      'fctWc4',
      'frDigital',
      'frShko',
      'frLocalArea',
      'shko60',
      'forestAWS10Min',
    ]);
    expect(Object.keys(observation)).toEqual(SHKO60_KEYS);
    expect(observation.wh).toBeNull();
    expect(Object.keys(written.others as JsonObject)).toEqual([
      'senseTemp',
      'sunsetTime',
      'iconCode',
      'sunriseTime',
    ]);
  });

  it('round-trips a document: reals keep their fraction, integers stay integers', () => {
    // Starts from text so that the document passes through the parser like a real response.
    const text = writeJson(weatherDocument());
    const rewritten = writeJson(read(text).toJson());
    // `temp` is a real, so writing it as 1 would make the next read refuse the document.
    expect(rewritten).toContain('"temp":1.0');
    expect(rewritten).toContain('"wave":0.0');
    // Inside a value of any kind, integers and reals stay apart as well, without a table to say
    // which is which.
    expect(rewritten).toContain('"digital3HR":[1,2.0]');
    expect(rewritten).toContain('"ta":-35,');
    // Reading the output again proves that the writer produces only what the reader accepts, with
    // nothing lost on the way.
    expect(read(rewritten).toJson()).toEqual(read(text).toJson());
  });

  // Missing blocks and lists are left out, but missing plain values become null. So `{}` stays
  // empty, while an empty `others` comes back with its four keys.
  it.each([
    ['{}', '{}'],
    ['{"hr3List":[]}', '{"hr3List":[]}'],
    [
      '{"others":{},"zzz":1}',
      '{"others":{"senseTemp":null,"sunsetTime":null,"iconCode":null,"sunriseTime":null}}',
    ],
  ])('leaves out missing blocks and unknown keys: %s', (text, expected) => {
    expect(writeJson(read(text).toJson())).toBe(expected);
  });

  it('writes the observation only when the forest block holds one', () => {
    const keys = (text: string) =>
      Object.keys((read(text).toJson().forestPlaceDTO as JsonObject) ?? {});
    // An empty observation still counts as one: it is read as a record without values, so its key
    // is written.
    expect(keys('{"forestPlaceDTO":{}}')).not.toContain('shko60');
    expect(keys('{"forestPlaceDTO":{"shko60":{}}}')).toContain('shko60');
  });
});
