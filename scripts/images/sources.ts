import { icons as fluentEmojiFlat } from '@iconify-json/fluent-emoji-flat';
import { icons as weatherIconsFont } from '@iconify-json/wi';
import { getIconData, iconToSVG, replaceIDs } from '@iconify/utils';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Art, square } from './art';

const MODULES = join(__dirname, '..', '..', 'node_modules');
const METEOCONS_DIR = join(MODULES, '@bybas', 'weather-icons', 'design', 'fill', 'export');
const TABLER_DIR = join(MODULES, '@tabler', 'icons', 'icons');

function parseViewBox(svg: string, source: string) {
  const match = /viewBox="([^"]+)"/.exec(svg);
  const values = match?.[1]
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (values?.length !== 4 || values.some((v) => !Number.isFinite(v))) {
    throw new Error(`No usable viewBox in ${source}`);
  }
  const [x, y, width, height] = values as [number, number, number, number];
  return { x, y, width, height };
}

function innerMarkup(svg: string): string {
  const start = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  const end = svg.lastIndexOf('</svg>');
  return svg.slice(start, end).trim();
}

/**
 * A Meteocons "fill" icon. These static exports are used rather than the animated production
 * files, whose first frame shows half-drawn shapes. Gradient ids are renamed so that several
 * icons can share one document.
 */
export function meteocon(name: string): Art {
  const file = join(METEOCONS_DIR, `wi_${name}.svg`);
  const svg = readFileSync(file, 'utf8');
  return { box: parseViewBox(svg, file), body: replaceIDs(innerMarkup(svg)) };
}

type IconSet = Parameters<typeof getIconData>[0];

function iconify(set: IconSet, prefix: string, name: string): Art {
  const data = getIconData(set, name);
  if (data === null) throw new Error(`No icon "${prefix}:${name}"`);
  const built = iconToSVG(data);
  const [x, y, width, height] = built.viewBox;
  return { box: { x, y, width, height }, body: replaceIDs(built.body) };
}

export function fluentEmoji(name: string): Art {
  return iconify(fluentEmojiFlat, 'fluent-emoji-flat', name);
}

/** A Weather Icons glyph: a single path in a 30-unit box. */
export interface Glyph {
  d: string;
  box: Art['box'];
}

export function weatherIcon(name: string): Glyph {
  const art = iconify(weatherIconsFont, 'wi', name);
  const paths = [...art.body.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)];
  if (paths.length !== 1) throw new Error(`wi:${name} is ${paths.length} paths, expected one`);
  return { d: paths[0]![1]!, box: art.box };
}

/** A Tabler outline icon stroked in one colour; its invisible 24×24 sizing rectangle is dropped. */
export function tablerOutline(name: string, colour: string, strokeWidth = 2): Art {
  const file = join(TABLER_DIR, 'outline', `${name}.svg`);
  const svg = readFileSync(file, 'utf8');
  const body = innerMarkup(svg)
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .trim();
  return {
    box: square(24),
    body:
      `<g fill="none" stroke="${colour}" stroke-width="${strokeWidth}"` +
      ` stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  };
}
