/**
 * TOVALEN_BENCH_PARTS picks the parts of `npm run bench:web` to run, e.g. "startup" or
 * "catalogue,startup" (the default: all of them).
 */
const PARTS = ['catalogue', 'startup', 'returning', 'lighthouse'] as const;
type Part = (typeof PARTS)[number];

const chosen = (process.env.TOVALEN_BENCH_PARTS || PARTS.join(','))
  .split(',')
  .map((part) => part.trim())
  .filter((part) => part !== '');
const unknown = chosen.filter((part) => !(PARTS as readonly string[]).includes(part));
if (unknown.length > 0) {
  throw new Error(`TOVALEN_BENCH_PARTS names no part ${unknown.join(', ')}: choose from ${PARTS}`);
}

/** `it` for a chosen part, `it.skip` for the others. */
export const benchPart = (part: Part) => (chosen.includes(part) ? it : it.skip);
