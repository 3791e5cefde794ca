/**
 * Writes the path data of the icons the app draws (scripts/icons/icon_names.ts) from the
 * Material Design Icons package in node_modules into src/components/icon_paths.ts, so that the
 * app carries those few paths rather than an icon font and the glyph map of the whole set.
 * Offline, and the same bytes every run.
 *
 *   npm run icons
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

import { ICON_NAMES } from './icon_names';
import { mdiPath, mdiSource } from './mdi';

export const ICON_MODULE = join(__dirname, '..', '..', 'src', 'components', 'icon_paths.ts');

function iconModule(): string {
  return [
    `// Generated from ${mdiSource()} by \`npm run icons\` (scripts/icons/): do not edit.`,
    '// To draw another icon, add its name to scripts/icons/icon_names.ts and run it again.',
    '',
    '/** Material Design Icons by Pictogrammers (Apache-2.0), each one SVG path in a 24 × 24 box. */',
    'export const ICON_PATHS = {',
    ...ICON_NAMES.map((name) => `  '${name}': '${mdiPath(name)}',`),
    '} as const;',
    '',
    'export type IconName = keyof typeof ICON_PATHS;',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const options = await resolveConfig(ICON_MODULE);
  const text = await format(iconModule(), { ...options, filepath: ICON_MODULE });
  writeFileSync(ICON_MODULE, text);
  console.log(`${ICON_NAMES.length} icons in ${ICON_MODULE}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
