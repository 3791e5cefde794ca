import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * The forest service tells integers (20) from reals (20.0) and our records are strict about
 * which is which, so the reader keeps them apart: integers become plain numbers, reals stay
 * lossless numbers holding their text as written.
 */
export type JsonReal = LosslessNumber;
export type JsonValue = null | boolean | string | number | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const INTEGER_TEXT = /^-?\d+$/;

function parseNumber(text: string): number | JsonReal {
  if (!INTEGER_TEXT.test(text)) return new LosslessNumber(text);
  const value = Number(text);
  // A 64-bit station or sensor number beyond 2^53 would silently turn into a neighbour.
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`JSON integer ${text} is beyond the range this app can hold exactly`);
  }
  return value;
}

/** Decodes JSON text; throws a SyntaxError for anything that is not one JSON value. */
export function readJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    // Like the platform JSON readers: a repeated key keeps its last value.
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

export function writeJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

export function isJsonReal(value: unknown): value is JsonReal {
  return isLosslessNumber(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonReal(value);
}

export function realValue(value: JsonReal): number {
  return Number(value.value);
}

/** A double written back as a real, always with a fraction or an exponent (20 → 20.0). */
export function jsonReal(value: number): JsonReal {
  return new LosslessNumber(realText(value));
}

/**
 * A real as the service and the screens write it: the shortest text that reads back as the same
 * double, always with a fraction (20 → "20.0", 3.5 → "3.5", -0 → "-0.0").
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** A short description of a JSON value for error messages. */
export function describeJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return `text ${JSON.stringify(shown)}`;
  }
  if (typeof value === 'number') return `integer ${value}`;
  if (typeof value === 'boolean') return `boolean ${value}`;
  if (isJsonReal(value)) return `real ${value.value}`;
  if (Array.isArray(value)) return 'an array';
  return 'an object';
}
