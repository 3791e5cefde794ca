/*
 * Checks the catalogue record in its two outside forms: JSON from the service, read through
 * `readJson` and `fromJson`, and database rows, read through `fromMap`. The two differ on purpose.
 * JSON may leave out any key but must have the exact kind, while a row may hold an integer as text
 * but must have both integer columns filled.
 */
import { readJson } from '../lib/json';
import { RestingParsingData, RowFormatError } from './resting_parsing_data';

const FOREST = {
  frName: '유명산자연휴양림',
  frArea: '경기도 가평군 설악면',
  frWebaddress: 'http://127.0.0.1:8787/forest/98',
  frLat: '37.5872',
  frLon: '127.4867',
  frShko: 98,
  frLocalArea: 9,
};

/** A record with every field empty, in its JSON and row forms alike. */
const NO_VALUES = {
  frName: null,
  frArea: null,
  frWebaddress: null,
  frLat: null,
  frLon: null,
  frShko: null,
  frLocalArea: null,
};

const fromText = (text: string) => RestingParsingData.fromJson(readJson(text));

describe('RestingParsingData', () => {
  it('reads a catalogue element and writes it back in key order', () => {
    // The added key is not in the record's table, so it is skipped on reading and missing from the
    // written keys.
    const record = fromText(JSON.stringify({ ...FOREST, extra: [1] }));
    expect(record).toEqual(new RestingParsingData(FOREST));
    expect(Object.keys(record.toJson())).toEqual([
      'frName',
      'frArea',
      'frWebaddress',
      'frLat',
      'frLon',
      'frShko',
      'frLocalArea',
    ]);
  });

  it('reads an element whose unknown key holds an integer beyond the exact range', () => {
    // The number is spliced into the text because a JavaScript number literal would already have
    // been rounded. `replace` changes only the first brace, which puts the unknown key at the
    // front.
    const text = JSON.stringify(FOREST).replace('{', '{"updatedNs":1734567890123456789,');
    expect(fromText(text)).toEqual(new RestingParsingData(FOREST));
  });

  // The doubled backslashes leave the escapes for `readJson` to decode. Each lone surrogate
  // becomes one U+FFFD, so two in a row give two, while a proper pair stays a single character.
  it.each([
    [
      'a lone high surrogate',
      '{"frName":"숲\\ud800","frArea":"\\ud800\\ud800"}',
      '숲\ufffd',
      '\ufffd\ufffd',
    ],
    ['a lone low surrogate', '{"frName":"\\udc00숲","frArea":"경기도"}', '\ufffd숲', '경기도'],
    ['a pair', '{"frName":"\\ud83c\\udf32숲","frArea":"a"}', '\ud83c\udf32숲', 'a'],
  ])('reads names with %s as well-formed text', (_, text, frName, frArea) => {
    expect(fromText(text)).toMatchObject({ frName, frArea });
  });

  it('leaves missing and null keys empty', () => {
    const record = fromText('{"frName":"a","frWebaddress":null}');
    expect(record.frName).toBe('a');
    expect(record.frWebaddress).toBeUndefined();
    expect(record.frShko).toBeUndefined();
    // Missing and null look the same once read: both are written back as null.
    expect(record.toJson()).toEqual({ ...NO_VALUES, frName: 'a' });
  });

  // 9.0 is refused although it is a whole number: the JSON reader keeps reals apart from integers,
  // and the error quotes the value with its fraction.
  it.each([
    [
      'the station number is a text',
      '{"frShko":"98"}',
      'RestingParsingData.frShko: expected an integer, found text "98"',
    ],
    [
      'the region is a real',
      '{"frLocalArea":9.0}',
      'RestingParsingData.frLocalArea: expected an integer, found real 9.0',
    ],
    [
      'the latitude is a number',
      '{"frLat":37.5}',
      'RestingParsingData.frLat: expected a text, found real 37.5',
    ],
    ['the element is an array', '[]', 'RestingParsingData: expected an object, found an array'],
    ['the element is null', 'null', 'RestingParsingData: expected an object, found null'],
  ])('refuses an element when %s', (_, text, message) => {
    expect(() => fromText(text)).toThrow(message);
  });

  describe('row form', () => {
    it('maps an empty record to seven NULL columns', () => {
      expect(new RestingParsingData().toMap()).toEqual(NO_VALUES);
    });

    it('round-trips a record through its row', () => {
      const record = new RestingParsingData(FOREST);
      expect(RestingParsingData.fromMap(record.toMap())).toEqual(record);
      // Both integers are set here because `fromMap` refuses NULL in those columns. The row of a
      // wholly empty record can be written but not read back.
      const sparse = new RestingParsingData({ frShko: 7, frLocalArea: 17 });
      expect(RestingParsingData.fromMap(sparse.toMap()).toMap()).toEqual(sparse.toMap());
    });

    it.each([
      ['an integer', 98, 98],
      ['digits stored as text', '98', 98],
      ['a negative integer', -4, -4],
      ['negative zero as text', '-0', 0],
    ])('reads a station number held as %s', (_, stored, expected) => {
      // `toBe` tells -0 from 0, so the "-0" row passes only because the reader turns it into plain
      // zero.
      expect(RestingParsingData.fromMap({ ...FOREST, frShko: stored }).frShko).toBe(expected);
    });

    // An empty text needs the digit check, since `Number('')` is 0. NULL becomes the text "null"
    // and fails the same check. Text columns are not converted, so the number 5 is refused as a
    // name.
    it.each([
      ['frShko', null],
      ['frShko', 98.5],
      ['frShko', 'x98'],
      ['frLocalArea', null],
      ['frLocalArea', ''],
      ['frName', 5],
      ['frArea', new Uint8Array([1])],
    ])('refuses a row whose %s holds %p', (column, stored) => {
      expect(() => RestingParsingData.fromMap({ ...FOREST, [column]: stored })).toThrow(
        RowFormatError,
      );
    });
  });
});
