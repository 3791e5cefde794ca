/** @jest-environment node */
import { isLosslessNumber, parse } from 'lossless-json';

import { decimalText, real, writeJson } from './json_writer';

describe('real', () => {
  // 2.25 is exact in binary, so it is a true tie, and toFixed rounds ties away from zero on both
  // sides. -0.04 rounds to "-0.0", whose sign must then be dropped.
  it.each([
    [-3, 1, '-3.0'],
    [12, 1, '12.0'],
    [0, 1, '0.0'],
    [2.25, 1, '2.3'],
    [-2.25, 1, '-2.3'],
    [-0.04, 1, '0.0'],
    [-0, 1, '0.0'],
    [1.25, 2, '1.25'],
    [7, 3, '7.000'],
  ])('writes %p with %i digits as %s', (value, digits, text) => {
    expect(writeJson(real(value, digits))).toBe(text);
    expect(decimalText(value, digits)).toBe(text);
  });

  it('uses one digit unless told otherwise', () => {
    expect(writeJson({ temp: real(20) })).toBe('{"temp":20.0}');
  });

  // The first two rows fail on the value, the last two on the digit count.
  it.each([
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [1, 0],
    [1, 1.5],
  ])('refuses %p with %p digits', (value, digits) => {
    expect(() => real(value, digits)).toThrow(RangeError);
  });
});

describe('writeJson', () => {
  it('keeps integers, reals, texts and null apart on the wire', () => {
    const text = writeJson({ humi: 55, temp: real(-1), code: '11B00000', aws: null, list: [1, 2] });
    expect(text).toBe('{"humi":55,"temp":-1.0,"code":"11B00000","aws":null,"list":[1,2]}');
    // JSON.parse would read -1.0 as the number -1 and lose the fraction being checked.
    const back = parse(text) as Record<string, unknown>;
    expect(isLosslessNumber(back.temp) && back.temp.value).toBe('-1.0');
  });

  // toThrow with a string looks for it within the message, so the path alone suffices. 2 ** 60 is
  // an integer but lies beyond 2 ** 53 - 1.
  it.each([
    ['a fraction in a plain number', { hr3List: [{ temp: 2.5 }] }, '$.hr3List[0].temp'],
    ['an undefined value', { others: { iconCode: undefined } }, '$.others.iconCode'],
    ['an unsafe integer', { obsId: 2 ** 60 }, '$.obsId'],
  ])('refuses %s and names where it is', (_what, value, path) => {
    expect(() => writeJson(value)).toThrow(path);
  });
});
