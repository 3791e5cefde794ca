/**
 * The web build as it is shipped: `expo export` of the app, then a Workbox service worker over
 * the output that keeps the app shell for starts without a network.
 *
 *   npm run web:export                       (the app into dist/)
 *   tsx scripts/web_export.ts OUTPUT_DIR     (elsewhere)
 *
 * The browser suite and the benchmarks build through `webExport` too, so they test what ships.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import { generateSW } from 'workbox-build';

import { SPLASH_ID } from '../src/platform/splash/types';
import { darkPalette } from '../src/theme/palette_dark';
import { lightPalette } from '../src/theme/palette_light';
import { redPalette } from '../src/theme/palette_red';
import { baseAddress, SAMPLE_SERVICE_URL } from '../src/settings';
import { firstWeatherRequestScript } from './first_weather_request';
import { OFFLINE_FALLBACK_FILE, offlineFallbackScript } from './offline_fallback';

/** The worker's file at the root of the export; the app registers it by this name. */
export const SERVICE_WORKER_FILE = 'sw.js';

/** Expo names every bundle and asset it emits with a 32-digit hash of its content. */
const HASHED_NAME = /[.-][0-9a-f]{32}[.@]/;

export interface WebExportOptions {
  /** The Expo project's directory (default: the app). */
  project?: string;
  outputDir: string;
  /** Build-time settings (EXPO_PUBLIC_*), added to this process's environment. */
  env?: Record<string, string>;
  /** Whether to add the service worker (default: true; the benchmarks' bare pages go without). */
  serviceWorker?: boolean;
}

/** `expo export --platform web --clear` of `project` into a new `outputDir`, then the worker. */
export async function webExport({
  project = '.',
  outputDir,
  env = {},
  serviceWorker = true,
}: WebExportOptions): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  // The project is named last: the CLI takes no positional argument before its options.
  const args = ['expo', 'export', '--platform', 'web', '--clear'];
  args.push('--output-dir', resolve(outputDir), project);
  const build = spawnSync('npx', args, {
    env: { ...process.env, CI: '1', ...env },
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    throw new Error(`web export of ${project} failed:\n${build.stdout}\n${build.stderr}`);
  }
  if (!serviceWorker) return;
  const service = baseAddress(
    env.EXPO_PUBLIC_FOREST_SERVICE_URL ?? process.env.EXPO_PUBLIC_FOREST_SERVICE_URL,
    SAMPLE_SERVICE_URL,
  );
  joinStartScripts(outputDir);
  connectAhead(outputDir, service);
  requestFirstWeatherAhead(outputDir, service);
  inlineTabIcon(outputDir);
  preloadFonts(outputDir);
  addSplash(outputDir);
  await writeServiceWorker(outputDir);
}

/** Changes the export's page by `edit`, which must find the place it writes at. */
function editPage(outputDir: string, edit: (html: string) => string): void {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const edited = edit(html);
  if (edited === html) throw new Error(`${page} has no place for the change`);
  writeFileSync(page, edited);
}

/** The export's assets, as the page addresses them ("/assets/…"), in a stable order. */
function assetAddresses(outputDir: string): string[] {
  return readdirSync(join(outputDir, 'assets'), { recursive: true, encoding: 'utf8' })
    .map((file) => `/assets/${file.split(sep).join('/')}`)
    .sort();
}

/**
 * The first weather request goes to the forest service, another origin: the page asks for the
 * connection while the bundle is still on its way.
 */
export function connectAhead(outputDir: string, service: string): void {
  const hint = `<link rel="preconnect" href="${new URL(service).origin}" crossorigin />`;
  editPage(outputDir, (html) => html.replace('</title>', `</title>${hint}`));
}

/** The page asks for the first weather document itself, before the bundle has arrived. */
export function requestFirstWeatherAhead(outputDir: string, service: string): void {
  const script = firstWeatherRequestScript(service);
  editPage(outputDir, (html) => html.replace('</title>', `</title>${script}`));
}

/** The scripts Expo names in the page, which run in this order once the page is parsed. */
const START_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/**
 * Expo's page names three scripts: its module runtime, the modules the screens loaded later
 * share, and the app. Over HTTP/1.1 a browser opens at most six connections to a host, and the
 * page's fonts and logo are already asking on them, so on a slow link the app's own bundle, the
 * largest of the three, waited for a free connection behind the two small ones. They become one
 * file, in their order: one request, whose content they run exactly as before (each is a
 * sequence of complete statements, and the later chunks find the shared modules defined).
 */
export function joinStartScripts(outputDir: string): void {
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const tags = [...page.matchAll(START_SCRIPT)];
  if (tags.length < 2) throw new Error(`${outputDir} names ${tags.length} start scripts`);
  const files = tags.map(([, src]) => join(outputDir, src!));
  const joined = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  const hash = createHash('md5').update(joined).digest('hex');
  const address = `/_expo/static/js/web/start-${hash}.js`;
  writeFileSync(join(outputDir, address), joined);
  for (const file of files) unlinkSync(file);
  editPage(outputDir, (html) => {
    let first = true;
    return html.replace(START_SCRIPT, () => {
      const tag = first ? `<script src="${address}" defer></script>` : '';
      first = false;
      return tag;
    });
  });
}

/** The tab icon as the page names it; the image script draws the file. */
const TAB_ICON = '/icons/favicon.png';

/**
 * The tab icon (2 kB) travels inside the page. As a file it took one of the host's six
 * connections just as the page arrived, and the app's bundle, which needs one too, waited.
 */
export function inlineTabIcon(outputDir: string): void {
  const file = join(outputDir, TAB_ICON);
  const data = `data:image/png;base64,${readFileSync(file).toString('base64')}`;
  editPage(outputDir, (html) => html.replace(`href="${TAB_ICON}"`, `href="${data}"`));
  unlinkSync(file);
}

/**
 * The app's faces are named by a style the bundle writes, so without a hint the browser would
 * ask for them only once the bundle has run and the first screen is being laid out: a second
 * round trip on the first screen's path. The page names them up front instead. Fonts are
 * fetched without credentials in CORS mode, which the hint has to match to be used.
 */
export function preloadFonts(outputDir: string): void {
  const fonts = assetAddresses(outputDir).filter((address) => address.endsWith('.woff2'));
  if (fonts.length === 0) throw new Error(`${outputDir} has no fonts to name ahead`);
  const hints = fonts
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`)
    .join('');
  editPage(outputDir, (html) => html.replace('</title>', `</title>${hints}`));
}

/**
 * The loading screen's first frame, drawn by the page itself: the logo where the loading screen
 * starts its pulse (150 px scaled to 100, at the centre), on the loading screen's ground in
 * each look (the palettes' card colour, the filters of the themed image). On a slow link the
 * bundle takes seconds to arrive; this is what shows meanwhile, instead of an empty page. The
 * logo is the loading screen's own file, so it is fetched once.
 */
export function addSplash(outputDir: string): void {
  const logo = assetAddresses(outputDir).find((address) =>
    /\/images\/web\/tovalen512\.[0-9a-f]{32}\.png$/.test(address),
  );
  if (!logo) throw new Error(`${outputDir} has no loading logo for the page to draw`);
  const style =
    `<style>#${SPLASH_ID}{position:fixed;inset:0;display:flex;align-items:center;` +
    `justify-content:center;background:${lightPalette.card}}` +
    `#${SPLASH_ID} img{width:150px;height:150px;transform:scale(0.6667)}` +
    `html[data-theme='dark'] #${SPLASH_ID}{background:${darkPalette.card}}` +
    `html[data-theme='dark'] #${SPLASH_ID} img{filter:brightness(0.88)}` +
    `html[data-theme='red'] #${SPLASH_ID}{background:${redPalette.card}}` +
    `html[data-theme='red'] #${SPLASH_ID} img{filter:url(#tovalen-red-light)}` +
    `@media (prefers-reduced-motion: reduce){#${SPLASH_ID} img{transform:none}}</style>`;
  const splash = `<div id="${SPLASH_ID}" aria-hidden="true"><img src="${logo}" alt="" /></div>`;
  editPage(outputDir, (html) =>
    html.includes('</body>')
      ? html.replace('</head>', `${style}</head>`).replace('</body>', `${splash}</body>`)
      : html,
  );
}

/**
 * Writes the worker over an export as it now is, so a copy whose files were changed afterwards
 * (the browser suite points each copy at a service port of its own) gets a worker whose
 * revisions match its own files.
 *
 * It precaches the shell: the page, every bundle and worker script, SQLite's wasm, the fonts and
 * images. Nothing else has a route, so requests to the forest service (another origin) go to
 * the network untouched: whether the weather is fresh, and what is kept when it is not, is the
 * app's own business.
 *
 * A new build's worker waits (no skipWaiting, no clientsClaim) until every page of the old one
 * has closed: a page open during an update keeps the bundles it started with, and the next start
 * runs the new build whole. No navigation preload either: navigations are answered from the
 * cache, so there is nothing to race.
 *
 * A start that neither the caches nor the network can answer (the caches cleared, no signal)
 * gets a page of the worker's own that says the app cannot open, imported into the worker from
 * `sw-offline.js` (scripts/offline_fallback.ts).
 */
export async function writeServiceWorker(
  outputDir: string,
): Promise<{ files: number; bytes: number }> {
  writeFileSync(join(outputDir, OFFLINE_FALLBACK_FILE), offlineFallbackScript());
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,wasm,ttf,woff2,png,webp,ico,webmanifest}'],
    // The browser build draws each image's 1× file at its own size; the density files are for
    // the phone builds. The worker's own imported script is kept with the worker, not cached.
    globIgnores: [SERVICE_WORKER_FILE, OFFLINE_FALLBACK_FILE, '**/*.map', '**/*@2x.*', '**/*@3x.*'],
    importScripts: [OFFLINE_FALLBACK_FILE],
    swDest: join(outputDir, SERVICE_WORKER_FILE),
    // Hashed names change with their content: the name alone is the revision.
    dontCacheBustURLsMatching: HASHED_NAME,
    // SQLite's wasm and the main bundle are past Workbox's default limit of 2 MB when unminified.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    navigationPreload: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('\n')}`);
  return { files: count, bytes: size };
}

async function cli(): Promise<void> {
  const outputDir = process.argv[2] ?? 'dist';
  await webExport({ outputDir });
  console.log(`web export with its service worker in ${outputDir}`);
}

if (require.main === module) {
  cli().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
