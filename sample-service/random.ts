/**
 * Small deterministic randomness: the same station and time must always give the same weather,
 * so that screenshots and tests are repeatable without storing anything.
 */

function mix(x: number): number {
  let h = x >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d);
  h = Math.imul(h ^ (h >>> 15), 0x846ca68b);
  return (h ^ (h >>> 16)) >>> 0;
}

/** Hashes integers (epoch milliseconds included, which do not fit 32 bits) into 32 bits. */
export function hash32(...parts: number[]): number {
  let h = 0x811c9dc5;
  for (const part of parts) {
    h = mix(h ^ (part >>> 0));
    h = mix(h ^ (Math.floor(part / 2 ** 32) >>> 0));
  }
  return h;
}

export function unit(hash: number): number {
  return hash / 2 ** 32;
}

export interface Prng {
  /** Uniform in [0, 1). */
  next(): number;
  between(low: number, high: number): number;
  /** Uniform integer in [low, high]. */
  int(low: number, high: number): number;
}

/** mulberry32: tiny and good enough for plausible-looking weather. */
export function prng(seed: number): Prng {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  return {
    next,
    between: (low, high) => low + (high - low) * next(),
    int: (low, high) => low + Math.floor((high - low + 1) * next()),
  };
}

/**
 * Value noise in [0, 1] that changes smoothly with x, so weather drifts from hour to hour
 * instead of jumping, and a forecast for 15:00 reads the same from any slot.
 */
export function smoothNoise(seed: number, x: number): number {
  const i = Math.floor(x);
  const f = x - i;
  const a = unit(hash32(seed, i));
  const b = unit(hash32(seed, i + 1));
  const t = (1 - Math.cos(Math.PI * f)) / 2;
  return a + (b - a) * t;
}
