import {
  describeJson,
  isJsonObject,
  isJsonReal,
  isJsonWideInteger,
  jsonReal,
  realValue,
  type JsonObject,
  type JsonValue,
} from '../lib/json';
import { wellFormedText } from '../lib/well_formed_text';

/**
 * The service's documents are lenient about presence and strict about kinds: any key may be
 * missing or null, but a value of the wrong JSON kind makes the whole document unreadable.
 * Each record declares its keys once, in order, with their kinds; reading and writing follow
 * from that table.
 */

/** A record class: its instances are the values, its static `fromJson` reads them. */
export interface NestedRecord<T> {
  new (...args: never[]): T;
  fromJson(value: JsonValue): T;
}

export type Kind =
  | 'text'
  | 'integer'
  | 'real'
  | 'any'
  | { readonly object: NestedRecord<unknown> }
  | { readonly listOf: NestedRecord<unknown> };

export type Schema = Readonly<Record<string, Kind>>;

/** A value the app never looks into, kept exactly as read. */
export type AnyJson = Exclude<JsonValue, null>;

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'integer' | 'real'
    ? number
    : K extends 'any'
      ? AnyJson
      : K extends { readonly object: new (...args: never[]) => infer T }
        ? T
        : K extends { readonly listOf: new (...args: never[]) => infer T }
          ? T[]
          : never;

/** The fields of a record: one optional field per key, absent when missing or null. */
export type Fields<S extends Schema> = { -readonly [P in keyof S]?: ValueOf<S[P]> };

export class JsonKindError extends Error {
  override name = 'JsonKindError';
}

function expected(where: string, what: string, found: JsonValue): JsonKindError {
  return new JsonKindError(`${where}: expected ${what}, found ${describeJson(found)}`);
}

function readValue(where: string, kind: Kind, value: JsonValue): unknown {
  switch (kind) {
    case 'text':
      // Names are stored, saved and looked up again: they must be text SQLite gives back as is.
      if (typeof value === 'string') return wellFormedText(value);
      throw expected(where, 'a text', value);
    case 'integer':
      if (typeof value === 'number') return value;
      if (isJsonWideInteger(value)) {
        // A 64-bit station or sensor number beyond 2^53 would silently turn into a neighbour.
        throw new RangeError(
          `JSON integer ${value.value} is beyond the range this app can hold exactly`,
        );
      }
      throw expected(where, 'an integer', value);
    case 'real':
      if (isJsonReal(value)) return realValue(value);
      throw expected(where, 'a real', value);
    case 'any':
      return value;
  }
  if ('object' in kind) {
    if (isJsonObject(value)) return kind.object.fromJson(value);
    throw expected(where, 'an object', value);
  }
  if (!Array.isArray(value)) throw expected(where, 'an array', value);
  return value.map((element, index) => {
    if (isJsonObject(element)) return kind.listOf.fromJson(element);
    throw expected(`${where}[${index}]`, 'an object', element);
  });
}

export function readFields<S extends Schema>(
  owner: string,
  schema: S,
  value: JsonValue,
): Fields<S> {
  if (!isJsonObject(value)) throw expected(owner, 'an object', value);
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    const found = value[key];
    if (found === null || found === undefined) continue;
    fields[key] = readValue(`${owner}.${key}`, kind, found);
  }
  return fields as Fields<S>;
}

interface WritableRecord {
  toJson(): JsonObject;
}

/**
 * Writes every key of the table in order: a field without a value as null, a real always with
 * a fraction; nested blocks and lists only when the record holds them.
 */
export function writeFields<S extends Schema>(schema: S, fields: Fields<S>): JsonObject {
  const out: JsonObject = {};
  const values = fields as Record<string, unknown>;
  for (const [key, kind] of Object.entries(schema)) {
    const value = values[key];
    if (typeof kind === 'object') {
      if (value === undefined) continue;
      out[key] =
        'object' in kind
          ? (value as WritableRecord).toJson()
          : (value as WritableRecord[]).map((entry) => entry.toJson());
    } else if (value === undefined) {
      out[key] = null;
    } else {
      out[key] = kind === 'real' ? jsonReal(value as number) : (value as JsonValue);
    }
  }
  return out;
}

/**
 * Base of a record class read from the service: `class Others extends jsonRecord('Others',
 * OTHERS) {}` plus `interface Others extends Fields<typeof OTHERS> {}` for the typed fields.
 */
export function jsonRecord<S extends Schema>(owner: string, schema: S) {
  return class JsonRecord {
    static readonly schema: S = schema;

    constructor(fields: Fields<S> = {}) {
      Object.assign(this, fields);
    }

    static fromJson<T>(this: new (fields: Fields<S>) => T, value: JsonValue): T {
      return new this(readFields(owner, schema, value));
    }

    toJson(): JsonObject {
      return writeFields(schema, this as Fields<S>);
    }
  };
}
