import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

import { describeValue, JSON_WORDS } from './describe_value';

/**
 * The forest service tells integers (20) from reals (20.0) and our records are strict about
 * which is which, so the reader keeps them apart: integers become plain numbers, reals stay
 * lossless numbers holding their text as written. An integer too large for a double to hold
 * exactly (a 64-bit server clock, say) also stays a lossless number, holding its digits: most
 * keys of a document are never looked at, and such a number must neither refuse the whole
 * document nor turn into a neighbour when the document is written back.
 */
export type JsonReal = LosslessNumber;
/** An integer beyond ±(2^53 - 1), as its digits. */
export type JsonWideInteger = LosslessNumber;
export type JsonValue =
  null | boolean | string | number | JsonReal | JsonWideInteger | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const INTEGER_TEXT = /^-?\d+$/;

function parseNumber(text: string): number | JsonReal | JsonWideInteger {
  if (!INTEGER_TEXT.test(text)) return new LosslessNumber(text);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return new LosslessNumber(text);
  // "-0" is zero: the screens would otherwise write it "-0.0".
  return value === 0 ? 0 : value;
}

/** The deepest nesting of arrays and objects the reader takes; the service's nest a few levels. */
export const MAX_JSON_DEPTH = 256;

/** JSON text nested deeper than the reader takes (which would exhaust the parser's stack). */
export class JsonDepthError extends Error {
  override name = 'JsonDepthError';
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_ARRAY = 0x5b;
const OPEN_OBJECT = 0x7b;
const CLOSE_ARRAY = 0x5d;
const CLOSE_OBJECT = 0x7d;

/**
 * Refuses text nested deeper than MAX_JSON_DEPTH before the parser, which recurses once per
 * level, sees it. Only counts brackets outside texts; whether they match is the parser's job.
 */
function checkDepth(text: string): void {
  let depth = 0;
  let inText = false;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (inText) {
      if (code === BACKSLASH) at += 1;
      else if (code === QUOTE) inText = false;
    } else if (code === QUOTE) {
      inText = true;
    } else if (code === OPEN_ARRAY || code === OPEN_OBJECT) {
      depth += 1;
      if (depth > MAX_JSON_DEPTH) {
        throw new JsonDepthError(`JSON text nested deeper than ${MAX_JSON_DEPTH} levels`);
      }
    } else if (code === CLOSE_ARRAY || code === CLOSE_OBJECT) {
      depth -= 1;
    }
  }
}

/**
 * Decodes JSON text; throws a SyntaxError for anything that is not one JSON value, and a
 * JsonDepthError for one nested deeper than MAX_JSON_DEPTH.
 */
export function readJson(text: string): JsonValue {
  checkDepth(text);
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
  return isLosslessNumber(value) && !INTEGER_TEXT.test(value.value);
}

export function isJsonWideInteger(value: unknown): value is JsonWideInteger {
  return isLosslessNumber(value) && INTEGER_TEXT.test(value.value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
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
  if (isJsonWideInteger(value)) return `integer ${value.value}`;
  if (isJsonReal(value)) return `real ${value.value}`;
  return describeValue(value, JSON_WORDS);
}
