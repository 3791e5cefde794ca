import { argbFromHex, argbToCss } from '../lib/color';

export { HexFormatError } from '../lib/color';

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
    return argbFromHex(text);
  }

  get css(): string {
    return argbToCss(this.value);
  }

  toString(): string {
    return this.css;
  }
}
