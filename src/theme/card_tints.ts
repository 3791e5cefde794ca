import { cssRgba, relativeLuminance } from '../lib/color';

/** The two ends of a forecast card's tint, as colour texts. */
export interface CardTint {
  startColor: string;
  endColor: string;
}

const hex2 = (value: number) =>
  Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

function toHsl(css: string): [hue: number, saturation: number, lightness: number] {
  const { r, g, b } = cssRgba(css);
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const high = Math.max(red, green, blue);
  const low = Math.min(red, green, blue);
  const lightness = (high + low) / 2;
  if (high === low) return [0, 0, lightness];
  const range = high - low;
  const saturation = range / (1 - Math.abs(2 * lightness - 1));
  const hue =
    high === red
      ? ((green - blue) / range + 6) % 6
      : high === green
        ? (blue - red) / range + 2
        : (red - green) / range + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): string {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const side = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const base = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const sectors: [number, number, number][] = [
    [chroma, side, 0],
    [side, chroma, 0],
    [0, chroma, side],
    [0, side, chroma],
    [side, 0, chroma],
    [chroma, 0, side],
  ];
  const [r, g, b] = sectors[sector] ?? [0, 0, 0];
  return `#${hex2((r + base) * 255)}${hex2((g + base) * 255)}${hex2((b + base) * 255)}`;
}

/**
 * A tint's colour for the dark theme: the same hue, less saturated and far darker, so the cards
 * keep their order of colours (pinks and yellows for fair weather, greys, then indigos for
 * rain) while white words read on them. Lighter tints stay the lighter ones.
 */
export function darkTint(css: string): string {
  const [hue, saturation, lightness] = toHsl(css);
  return fromHsl(hue, saturation * 0.55, 0.1 + lightness * 0.22);
}

/**
 * A tint's colour for the red night light: red alone, brighter for a brighter tint, dim
 * enough everywhere for a red ink to read on it.
 */
export function redTint(css: string): string {
  return `#${hex2(0x08 + relativeLuminance(css) * 0x30)}0000`;
}

/**
 * Both ends of a tint through one of the colour mappings above. Each card asks on every
 * drawing, and there are a dozen tints: each is worked out once.
 */
export function tintMapping(map: (css: string) => string): (tint: CardTint) => CardTint {
  const mapped = new Map<string, CardTint>();
  return ({ startColor, endColor }) => {
    const key = `${startColor}${endColor}`;
    let tint = mapped.get(key);
    if (tint === undefined) {
      tint = { startColor: map(startColor), endColor: map(endColor) };
      mapped.set(key, tint);
    }
    return tint;
  };
}
