import { icons } from '@iconify-json/mdi';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const PACKAGE = '@iconify-json/mdi';

/** The icon package and its version, as the generated table names its source. */
export function mdiSource(): string {
  const file = join(__dirname, '..', '..', 'node_modules', PACKAGE, 'package.json');
  const { version } = JSON.parse(readFileSync(file, 'utf8')) as { version: string };
  return `${PACKAGE} ${version}`;
}

/**
 * The path data of the icon `name` in its 24 × 24 box. Every MDI icon is one path filled with the
 * text colour; anything else (another box, a transformed alias, several shapes) would be drawn
 * wrongly from path data alone, so it is refused.
 */
export function mdiPath(name: string): string {
  const alias = icons.aliases?.[name];
  if (alias && Object.keys(alias).some((key) => key !== 'parent')) {
    throw new Error(`mdi:${name} is a transformed alias of ${alias.parent}`);
  }
  const icon = icons.icons[alias?.parent ?? name];
  if (!icon) throw new Error(`No icon "mdi:${name}" in ${PACKAGE}`);
  const width = icon.width ?? icons.width ?? 16;
  const height = icon.height ?? icons.height ?? 16;
  if (width !== 24 || height !== 24 || icon.left || icon.top || icon.rotate || icon.hFlip) {
    throw new Error(`mdi:${name} is not drawn in a plain 24 × 24 box`);
  }
  const path = /^<path fill="currentColor" d="([^"]+)"\/>$/.exec(icon.body);
  if (!path) throw new Error(`mdi:${name} is not one path in the text colour`);
  return path[1]!;
}
