/**
 * Draws the app's images into assets/images from the icon packages in node_modules, the web
 * build's home-screen icons into public/icons, and a contact sheet of them all into artifacts/
 * for review. Offline, and the same bytes every run.
 *
 *   npm run images
 */
import { clearIDCache } from '@iconify/utils';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { format, resolveConfig } from 'prettier';

import { renderPng } from './art';
import { IMAGES, IMAGES_DIR, WEB_ICONS_DIR, WEB_IMAGES_DIR, webCopies } from './catalogue';
import { contactSheet, type SheetEntry } from './contact_sheet';
import { lookDir, lookJobs, lookPng, LOOKS, type Look } from './looks';
import { WEB_ICONS } from './logo';
import { palettePng } from './palette';
import { outputsOf } from './picture';

const ROOT = join(__dirname, '..', '..');
const SHEET = join(ROOT, 'artifacts', 'contact_sheet.png');
/** The phones' table of the looks' files, which Metro bundles only when named in a `require`. */
const LOOK_SOURCES = join(ROOT, 'src', 'components', 'themed_image', 'look_sources.ts');

async function main(): Promise<void> {
  clearIDCache();
  mkdirSync(IMAGES_DIR, { recursive: true });
  for (const look of LOOKS) mkdirSync(lookDir(look), { recursive: true });
  const themed = new Set(lookJobs(IMAGES));
  const sheet: SheetEntry[] = [];
  let files = 0;
  for (const job of IMAGES) {
    const { art, frame } = job.draw();
    const dark = job.drawDark?.();
    for (const [index, { file, pixels }] of outputsOf(job).entries()) {
      const png = renderPng(art, frame, pixels);
      writeFileSync(join(IMAGES_DIR, file), png);
      files += 1;
      const looks: Partial<Record<Look, Buffer>> = {};
      if (themed.has(job)) {
        // A line drawing's dark strokes would be a dark red on the red light's black: both its
        // looks start from the drawing made for a dark ground.
        const darkPng = dark && renderPng(dark.art, dark.frame, pixels);
        looks.dark = darkPng ? lookPng('dark', darkPng, true) : lookPng('dark', png, false);
        looks.red = lookPng('red', darkPng ?? png, false);
        for (const look of LOOKS) writeFileSync(join(lookDir(look), file), looks[look]!);
        files += LOOKS.length;
      }
      if (index === 0) sheet.push({ name: job.name, png, looks });
    }
  }
  await writeLookSources([...themed].map((job) => outputsOf(job)[0]!.file));
  mkdirSync(WEB_IMAGES_DIR, { recursive: true });
  for (const { name, pixels } of webCopies()) {
    const job = IMAGES.find((one) => one.name === name);
    if (!job) throw new Error(`No image ${name} to draw for the web`);
    const { art, frame } = job.draw();
    writeFileSync(join(WEB_IMAGES_DIR, `${name}.png`), palettePng(renderPng(art, frame, pixels)));
    files += 1;
  }
  mkdirSync(WEB_ICONS_DIR, { recursive: true });
  for (const { file, pixels, draw } of WEB_ICONS) {
    const { art, frame } = draw();
    writeFileSync(join(WEB_ICONS_DIR, file), palettePng(renderPng(art, frame, pixels)));
    files += 1;
  }
  mkdirSync(join(ROOT, 'artifacts'), { recursive: true });
  writeFileSync(SHEET, contactSheet(sheet));
  console.log(`${files} files in ${IMAGES_DIR} and ${WEB_ICONS_DIR}; contact sheet at ${SHEET}`);
}

async function writeLookSources(files: readonly string[]): Promise<void> {
  const from = relative(join(LOOK_SOURCES, '..'), IMAGES_DIR);
  const entries = (look: Look) =>
    files
      .map((file) => `    'assets/images/${file}': require('${from}/${look}/${file}'),`)
      .join('\n');
  const text = `import type { ImageSourcePropType } from 'react-native';

import type { ImageLook } from '../../theme/themes';

/**
 * Written by \`npm run images\` (scripts/images/make_images.ts): the file of each look of the
 * images a theme redraws, by the plain image's path. Density variants are picked by Metro.
 */
export const LOOK_SOURCES: Readonly<
  Record<Exclude<ImageLook, 'plain'>, Readonly<Record<string, ImageSourcePropType>>>
> = {
${LOOKS.map((look) => `  ${look}: {\n${entries(look)}\n  },`).join('\n')}
};
`;
  const options = await resolveConfig(LOOK_SOURCES);
  writeFileSync(LOOK_SOURCES, await format(text, { ...options, filepath: LOOK_SOURCES }));
}

void main();
