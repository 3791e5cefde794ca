/** A favourites table row; the keys are the column names. */
export type FavRow = {
  frShko: number;
  frName: string;
  frArea: string;
  frWebaddress: string;
};

export class FavRowError extends Error {
  override name = 'FavRowError';
}

function readText(row: Record<string, unknown>, key: keyof FavRow): string {
  const value = row[key];
  if (typeof value !== 'string') {
    throw new FavRowError(`favoritelist.${key}: expected text, found ${describe(value)}`);
  }
  return value;
}

/** A row's value for an error message; never throws, whatever the driver handed back. */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'NULL';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
    case 'boolean':
      return String(value);
    case 'object':
      if (value instanceof Uint8Array) return `a blob of ${value.length} bytes`;
      return Array.isArray(value) ? 'an array' : 'an object';
    case 'bigint':
    case 'symbol':
      return `${typeof value} ${String(value)}`;
    default:
      return typeof value;
  }
}

/** One recently shown forest: all four fields are always present. */
export class FavMtData {
  constructor(
    readonly frShko: number,
    readonly frName: string,
    readonly frArea: string,
    readonly frWebaddress: string,
  ) {}

  static fromMap(row: Record<string, unknown>): FavMtData {
    const frShko = row.frShko;
    if (typeof frShko !== 'number' || !Number.isSafeInteger(frShko)) {
      throw new FavRowError(`favoritelist.frShko: expected an integer, found ${describe(frShko)}`);
    }
    return new FavMtData(
      frShko,
      readText(row, 'frName'),
      readText(row, 'frArea'),
      readText(row, 'frWebaddress'),
    );
  }

  toMap(): FavRow {
    return {
      frShko: this.frShko,
      frName: this.frName,
      frArea: this.frArea,
      frWebaddress: this.frWebaddress,
    };
  }
}
