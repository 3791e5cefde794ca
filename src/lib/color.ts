/** A colour text that does not read as one. */
export class HexFormatError extends Error {
  override name = 'FormatException';
}

/**
 * The 32-bit ARGB value of a colour text such as "#87A0E5": six digits get a fully opaque
 * alpha; any other length is read unchanged, so "80FF0000" is red at half opacity and "FFF" is
 * a transparent colour.
 */
export function argbFromHex(text: string): number {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  const value = parseInt(digits, 16);
  if (!/^[0-9A-F]+$/.test(digits) || !Number.isSafeInteger(value)) {
    throw new HexFormatError(`Invalid radix-16 number: ${JSON.stringify(digits)}`);
  }
  return value;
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
  return argbToCss(withOpacity(argbFromHex(text), opacity));
}

/** A colour's red, green and blue (0–255) and its alpha (0–1). */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * Reads a colour as a style gives it: "#RGB", "#RRGGBB", "#RRGGBBAA" (alpha last, as
 * `argbToCss` writes it) or "rgb(…)"/"rgba(…)".
 */
export function cssRgba(css: string): Rgba {
  const text = css.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (hex !== undefined) {
    const digits = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 };
  }
  const parts = /^rgba?\(([^)]*)\)$/i
    .exec(text)?.[1]
    ?.split(',')
    .map((part) => Number(part));
  if (parts && (parts.length === 3 || parts.length === 4) && parts.every(Number.isFinite)) {
    const [r = 0, g = 0, b = 0, a = 1] = parts;
    return { r, g, b, a };
  }
  throw new HexFormatError(`Not a colour: ${JSON.stringify(css)}`);
}

const rgbCss = ({ r, g, b }: Rgba) =>
  `#${[r, g, b].map((channel) => hex2(Math.round(channel))).join('')}`;

/**
 * The colour `share` (0–1) of the way from `from` to `to`, channel by channel, as a gradient
 * runs between them; alphas are left out.
 */
export function mix(from: string, to: string, share: number): string {
  const a = cssRgba(from);
  const b = cssRgba(to);
  const channel = (x: number, y: number) => x + (y - x) * share;
  return rgbCss({ r: channel(a.r, b.r), g: channel(a.g, b.g), b: channel(a.b, b.b), a: 1 });
}

/** What the screen shows where `over` (at its own alpha) is drawn on the opaque `under`. */
export function blend(over: string, under: string): string {
  return mix(under, over, cssRgba(over).a);
}

/** WCAG 2 relative luminance of an opaque colour, 0 for black to 1 for white. */
export function relativeLuminance(css: string): number {
  const { r, g, b } = cssRgba(css);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The WCAG 2 contrast ratio of a text colour on its background, 1 to 21. A translucent text is
 * first laid on the background, as the screen draws it; the background must be opaque.
 */
export function contrastRatio(text: string, background: string): number {
  const lighter = relativeLuminance(blend(text, background));
  const darker = relativeLuminance(background);
  const [high, low] = lighter >= darker ? [lighter, darker] : [darker, lighter];
  return (high + 0.05) / (low + 0.05);
}

/** The least contrast WCAG AA asks of normal text, and of large text (24 px, or 18.66 px bold). */
export const AA_TEXT_CONTRAST = 4.5;
export const AA_LARGE_TEXT_CONTRAST = 3;
