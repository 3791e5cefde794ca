/** A Korean wall-clock time as an instant. */
export const kst = (y: number, mo: number, d: number, h: number, mi = 0) =>
  Date.UTC(y, mo - 1, d, h - 9, mi);

const two = (value: number) => String(value).padStart(2, '0');

/** The instant's Korean hour as a forecast entry writes it (`tmEf`): "202412151800". */
export const tmEf = (instant: number) => {
  const d = new Date(instant + 9 * 3_600_000);
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}${two(d.getUTCHours())}00`;
};
