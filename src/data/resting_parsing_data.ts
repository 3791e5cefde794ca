import { describeValue, ROW_WORDS } from '../lib/describe_value';
import { jsonRecord, type Fields } from './json_record';

/** One forest of the catalogue: as the service sends it and as the catalogue table keeps it. */
const RESTING_PARSING_DATA = {
  frName: 'text',
  frArea: 'text',
  frWebaddress: 'text',
  frLat: 'text',
  frLon: 'text',
  /** Station number, the service's obsId for the forest's weather. */
  frShko: 'integer',
  /** The service's region number, 1–17. */
  frLocalArea: 'integer',
} as const;

type RestingFields = Fields<typeof RESTING_PARSING_DATA>;

/** A catalogue table row; the keys are the column names. */
export type RestingRow = {
  [K in keyof RestingFields]-?: NonNullable<RestingFields[K]> | null;
};

const COLUMNS = Object.keys(RESTING_PARSING_DATA) as (keyof RestingFields)[];

export class RowFormatError extends Error {
  override name = 'RowFormatError';
}

function readTextColumn(row: Record<string, unknown>, column: string): string | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new RowFormatError(
    `restinglist.${column}: expected text or NULL, found ${describeValue(value, ROW_WORDS)}`,
  );
}

/** The integer columns are read back through their decimal text: NULL and 98.5 are refused. */
function readIntegerColumn(row: Record<string, unknown>, column: string): number {
  const text = String(row[column]);
  const value = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new RowFormatError(`restinglist.${column}: invalid integer ${JSON.stringify(text)}`);
  }
  // "-0" is zero.
  return value === 0 ? 0 : value;
}

export interface RestingParsingData extends RestingFields {}
export class RestingParsingData extends jsonRecord('RestingParsingData', RESTING_PARSING_DATA) {
  static fromMap(row: Record<string, unknown>): RestingParsingData {
    const fields: Record<string, string | number | undefined> = {};
    for (const [column, kind] of Object.entries(RESTING_PARSING_DATA)) {
      fields[column] =
        kind === 'text' ? readTextColumn(row, column) : readIntegerColumn(row, column);
    }
    return new RestingParsingData(fields as RestingFields);
  }

  toMap(): RestingRow {
    return Object.fromEntries(
      COLUMNS.map((column) => [column, this[column] ?? null]),
    ) as RestingRow;
  }
}
