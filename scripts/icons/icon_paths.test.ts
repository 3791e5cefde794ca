import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_PATHS } from '../../src/components/icon_paths';
import { ICON_NAMES } from './icon_names';
import { mdiPath, mdiSource } from './mdi';

const SRC = join(__dirname, '..', '..', 'src');
const TABLE = join(SRC, 'components', 'icon_paths.ts');

/** The app's own sources, apart from the generated table. */
function appSources(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && path !== TABLE
      ? [readFileSync(path, 'utf8')]
      : [];
  });
}

// A table not written again after a change of names or of the icon package fails here: run
// `npm run icons`.
describe('src/components/icon_paths.ts', () => {
  it('holds the icons named in scripts/icons/icon_names.ts, no more', () => {
    expect(Object.keys(ICON_PATHS)).toEqual([...ICON_NAMES]);
  });

  it.each(ICON_NAMES)('holds the path of mdi:%s from the installed package', (name) => {
    expect(ICON_PATHS[name]).toBe(mdiPath(name));
  });

  it('names the installed package as its source', () => {
    expect(readFileSync(TABLE, 'utf8')).toContain(`from ${mdiSource()} by`);
  });

  // Every icon in the table ships in every bundle: one no screen names any more is dead weight.
  const sources = appSources();
  it.each(ICON_NAMES)('carries mdi:%s only because the app draws it', (name) => {
    const quoted = new RegExp(`['"]${name}['"]`);
    expect(sources.some((text) => quoted.test(text))).toBe(true);
  });
});

describe('mdiPath', () => {
  it('refuses a name the icon set does not have', () => {
    expect(() => mdiPath('no-such-icon')).toThrow('No icon "mdi:no-such-icon"');
  });
});
