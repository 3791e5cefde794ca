import { describeValue, ROW_WORDS } from '../lib/describe_value';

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
    throw new FavRowError(
      `favoritelist.${key}: expected text, found ${describeValue(value, ROW_WORDS)}`,
    );
  }
  return value;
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
      throw new FavRowError(
        `favoritelist.frShko: expected an integer, found ${describeValue(frShko, ROW_WORDS)}`,
      );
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
