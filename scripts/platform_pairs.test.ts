import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..', 'src');

/** Each folder under `dir` with the platform files of its index ("index.web.tsx", …). */
function pairs(dir: string): { folder: string; files: string[] }[] {
  const entries = readdirSync(dir, { withFileTypes: true });
  const files = entries
    .map((entry) => entry.name)
    .filter((name) => /^index(\.(web|native|ios|android))?\.tsx?$/.test(name));
  const here = files.some((name) => name !== 'index.ts' && name !== 'index.tsx')
    ? [{ folder: relative(SRC, dir), files }]
    : [];
  return [
    ...here,
    ...entries
      .filter((entry) => entry.isDirectory())
      .flatMap((entry) => pairs(join(dir, entry.name))),
  ];
}

describe('platform pairs', () => {
  // Metro tries the extensions one by one, each with the platform's names before the plain one:
  // "index.ts" is found before "index.web.tsx" is looked for, and the browser would quietly get
  // the phone's file.
  it('write every file of a pair with one extension, so each platform resolves to its own', () => {
    const mixed = pairs(SRC).filter(
      ({ files }) => new Set(files.map((name) => name.slice(name.lastIndexOf('.')))).size > 1,
    );
    expect(mixed).toEqual([]);
  });
});
