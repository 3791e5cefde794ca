/** How the values of one source are named in an error message. */
export interface ValueWords {
  /** The name of null: "null" in a JSON document, "NULL" in a database row. */
  readonly null: string;
  /** Whether a text, number or boolean is named with its kind first: "integer 20", not "20". */
  readonly kinds: boolean;
}

/** A JSON document's values, by their kind: the service's documents are strict about kinds. */
export const JSON_WORDS: ValueWords = { null: 'null', kinds: true };

/** A database row's values, as SQL writes them. */
export const ROW_WORDS: ValueWords = { null: 'NULL', kinds: false };

/** A longer text is cut: an error line need not carry a whole document. */
const SHOWN_TEXT = 40;

/**
 * A short description of a value that is not what was expected, for an error message. Never
 * throws, whatever a driver or a parser handed back.
 */
export function describeValue(value: unknown, words: ValueWords): string {
  if (value === undefined) return 'nothing';
  if (value === null) return words.null;
  switch (typeof value) {
    case 'string': {
      const shown = value.length > SHOWN_TEXT ? `${value.slice(0, SHOWN_TEXT)}…` : value;
      return words.kinds ? `text ${JSON.stringify(shown)}` : JSON.stringify(shown);
    }
    case 'number':
      if (!words.kinds) return String(value);
      return `${Number.isInteger(value) ? 'integer' : 'real'} ${value}`;
    case 'boolean':
      return words.kinds ? `boolean ${value}` : String(value);
    case 'bigint':
    case 'symbol':
      return `${typeof value} ${String(value)}`;
    case 'object':
      if (value instanceof Uint8Array) return `a blob of ${value.length} bytes`;
      return Array.isArray(value) ? 'an array' : 'an object';
    default:
      return typeof value;
  }
}
