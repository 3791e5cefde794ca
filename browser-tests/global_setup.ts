import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { webExport, writeServiceWorker } from '../scripts/web_export';
import { findChromium } from './chromium';
import { BROWSER_WORKERS } from './workers';
import { freePort, serveStatic, type StaticServer } from './static_server';

/** Where the export is built; TOVALEN_EXPORT_DIR gives a run a directory of its own. */
export const EXPORT_DIR = process.env.TOVALEN_EXPORT_DIR || 'artifacts/web-export';

declare global {
  var __TOVALEN_WEB__: StaticServer[] | undefined;
}

/** Every JavaScript file below `dir`. */
function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The files that name the service: the bundles, and the page's hint to connect ahead. */
const naming = (dir: string) => [...scripts(dir), join(dir, 'index.html')];

/**
 * Builds the web export once, as `npm run web:export` does (service worker included), pointed
 * at a forest service port that the tests fill with the sample service or with a fake of their
 * own, and serves it. Test files run in several workers at once, each with a service port of its
 * own: the other workers' exports are copies of the first with the service address swapped,
 * since the bundle carries it as one text; each copy then gets a worker of its own, whose
 * precache revisions are those of its own files.
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  const ports: number[] = [];
  while (ports.length < BROWSER_WORKERS) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  const serviceUrl = (port: number) => `http://127.0.0.1:${port}`;

  const dirs = ports.map((_, index) => (index === 0 ? EXPORT_DIR : `${EXPORT_DIR}-${index + 1}`));
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  await webExport({
    outputDir: EXPORT_DIR,
    env: { EXPO_PUBLIC_FOREST_SERVICE_URL: serviceUrl(ports[0]!) },
  });
  const built = serviceUrl(ports[0]!);
  if (!scripts(EXPORT_DIR).some((file) => readFileSync(file, 'utf8').includes(built))) {
    throw new Error(`the web export does not carry the service address ${built}`);
  }
  for (const [index, dir] of dirs.entries()) {
    if (index === 0) continue;
    cpSync(EXPORT_DIR, dir, { recursive: true });
    for (const file of naming(dir)) {
      const text = readFileSync(file, 'utf8');
      if (text.includes(built))
        writeFileSync(file, text.replaceAll(built, serviceUrl(ports[index]!)));
    }
    await writeServiceWorker(dir);
  }

  const webs = await Promise.all(dirs.map((dir) => serveStatic(dir)));
  globalThis.__TOVALEN_WEB__ = webs;
  for (const [index, web] of webs.entries()) {
    process.env[`TOVALEN_WEB_URL_${index + 1}`] = web.url;
    process.env[`TOVALEN_SERVICE_PORT_${index + 1}`] = String(ports[index]);
  }
  process.env.TOVALEN_CHROMIUM = chromium;
}
