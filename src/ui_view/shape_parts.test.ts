import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as d3Shape from 'd3-shape';

/**
 * The app's bundles take d3-shape from metro/d3_shape.js, which names only the parts the app
 * draws with; a name asked for beyond them would be undefined on the phone and in the browser
 * while Jest and TypeScript, which see the whole package, stay green.
 */
const ROOT = join(__dirname, '..', '..');

const trimmed = [
  ...readFileSync(join(ROOT, 'metro', 'd3_shape.js'), 'utf8').matchAll(/ as (\w+) \}/g),
].map(([, name]) => name!);

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const asked = sources(join(ROOT, 'src')).flatMap((path) =>
  [...readFileSync(path, 'utf8').matchAll(/import \{([^}]*)\} from 'd3-shape'/g)].flatMap(
    ([, names]) =>
      names!
        .split(',')
        .map((name) => name.trim().split(/\s+as\s+/)[0]!)
        .filter((name) => name !== '' && !name.startsWith('type ')),
  ),
);

describe("the bundles' d3-shape", () => {
  it('holds every part the app asks for', () => {
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((name) => !trimmed.includes(name))).toEqual([]);
  });

  it.each(trimmed)('names %s as the package does', (name) => {
    expect(typeof (d3Shape as Record<string, unknown>)[name]).toBe('function');
  });

  it('is asked for by the app as a whole package name only', () => {
    const deep = sources(join(ROOT, 'src')).filter((path) =>
      /from 'd3-shape\//.test(readFileSync(path, 'utf8')),
    );
    expect(deep).toEqual([]);
  });
});
