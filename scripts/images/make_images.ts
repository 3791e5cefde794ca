/**
 * Draws the app's images into assets/images from the icon packages in node_modules, the web
 * build's home-screen icons into public/icons, and a contact sheet of them all into artifacts/
 * for review. Offline, and the same bytes every run.
 *
 *   npm run images
 */
import { clearIDCache } from '@iconify/utils';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderPng } from './art';
import { IMAGES, IMAGES_DIR, WEB_ICONS_DIR, WEB_IMAGES_DIR, webCopies } from './catalogue';
import { contactSheet, type SheetEntry } from './contact_sheet';
import { WEB_ICONS } from './logo';
import { palettePng } from './palette';
import { outputsOf } from './picture';

const ROOT = join(__dirname, '..', '..');
const SHEET = join(ROOT, 'artifacts', 'contact_sheet.png');

function main(): void {
  clearIDCache();
  mkdirSync(IMAGES_DIR, { recursive: true });
  const sheet: SheetEntry[] = [];
  let files = 0;
  for (const job of IMAGES) {
    const { art, frame } = job.draw();
    for (const [index, { file, pixels }] of outputsOf(job).entries()) {
      const png = renderPng(art, frame, pixels);
      writeFileSync(join(IMAGES_DIR, file), png);
      files += 1;
      if (index === 0) sheet.push({ name: job.name, png });
    }
  }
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

main();
