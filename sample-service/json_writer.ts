import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

/**
 * A number that must reach the app written with a fraction: its JSON reader refuses 12 where it
 * expects a real, and JSON.stringify would turn 12.0 into exactly that.
 */
export type Real = LosslessNumber;

export function real(value: number, digits = 1): Real {
  return new LosslessNumber(decimalText(value, digits));
}

/** Fixed-point text, never "-0.0": a reading of -0.01 °C would look like a glitch on a card. */
export function decimalText(value: number, digits = 1): string {
  if (!Number.isFinite(value)) throw new RangeError(`cannot write ${value} as a decimal`);
  if (!Number.isInteger(digits) || digits < 1 || digits > 6) {
    throw new RangeError(`a decimal needs 1 to 6 fraction digits, not ${digits}`);
  }
  const text = value.toFixed(digits);
  return /^-0\.0+$/.test(text) ? text.slice(1) : text;
}

/**
 * Writes a response body. Plain JS numbers are the integers of the document, so one with a
 * fraction means a real was not wrapped with real(), and we would rather fail loudly here than
 * send a document the app refuses or reads with the wrong kind.
 */
export function writeJson(value: unknown): string {
  checkKinds(value, '$');
  const text = stringify(value);
  if (text === undefined) throw new TypeError('nothing to write');
  return text;
}

function checkKinds(value: unknown, path: string): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) {
      throw new TypeError(`${path} holds ${value}; integers only, reals go through real()`);
    }
    return;
  }
  if (isLosslessNumber(value)) return;
  if (Array.isArray(value)) {
    value.forEach((item, index) => checkKinds(item, `${path}[${index}]`));
    return;
  }
  if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) checkKinds(item, `${path}.${key}`);
    return;
  }
  // undefined would silently drop its key, and the app tells a missing key from null.
  throw new TypeError(`${path} holds a ${typeof value}, which has no JSON form`);
}
