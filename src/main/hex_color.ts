/** The colour text is not a hexadecimal number. */
export class HexFormatError extends Error {
  override name = 'FormatException';
}

/**
 * An opaque colour read from a text such as "#87A0E5". The value is 32-bit ARGB, alpha in the
 * top byte; `css` is the same colour as React Native takes it ("#RRGGBBAA", alpha last).
 */
export class HexColor {
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor._getColorFromHex(text);
  }

  /**
   * Six digits get a fully opaque alpha; any other length is read unchanged, so "80FF0000" is
   * red at half opacity and "FFF" is a transparent colour.
   */
  static _getColorFromHex(text: string): number {
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    const value = parseInt(digits, 16);
    if (!/^[0-9A-F]+$/.test(digits) || !Number.isSafeInteger(value)) {
      throw new HexFormatError(`Invalid radix-16 number: ${JSON.stringify(digits)}`);
    }
    return value;
  }

  get css(): string {
    return argbToCss(this.value);
  }

  toString(): string {
    return this.css;
  }
}

const hex2 = (byte: number) => byte.toString(16).padStart(2, '0').toUpperCase();

/** An ARGB value (only its low 32 bits count, like a toolkit colour) as "#RRGGBBAA". */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = value & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}${hex2(alpha)}`;
}

/** The colour with its alpha replaced by `opacity` (0–1) of full. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** A colour text ("#F56E98") at `opacity` of full, ready for a style. */
export function hexColor(text: string, opacity = 1): string {
  return argbToCss(withOpacity(new HexColor(text).value, opacity));
}
