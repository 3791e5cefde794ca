import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import {
  bigCatalogue,
  startBigCatalogueService,
  type BigCatalogueService,
  type BigForest,
} from '../../browser-tests/big_catalogue';
import { CHROMIUM_ARGS, findChromium } from '../../browser-tests/chromium';
import { PHONE } from '../../browser-tests/harness';
import { serveStatic, type StaticServer } from '../../browser-tests/static_server';
import { Local } from '../../src/components/local_controller';
import { regionFilter } from '../../src/db/region_filters';
import { catalogueSchema } from '../app_schema';
import { median, table, type Figure } from '../report';
import { INSERT_COLUMNS, LARGE_CACHE_KIB } from '../sqlite_floor';
import { exportsForOnePort } from './expo_export';
import { benchPart } from './parts';

/**
 * The catalogue at scale in the web build (expo-sqlite's WebAssembly worker), each run in a
 * fresh Chromium profile: the first and a later visit of the selection screen and a region chip,
 * timed from the tap to the first forest card, and the store's fill and reads (from the times of
 * its debug log lines) beside the same work sent straight to the build's SQLite worker.
 *
 * TOVALEN_BENCH_EXPORT_DIR names the export (default artifacts/bench-web-export); it is built anew
 * unless TOVALEN_BENCH_REUSE_EXPORT=1 and it holds a build of this benchmark.
 * TOVALEN_BENCH_SIZES (e.g. "200,5000") and TOVALEN_BENCH_RUNS pick sizes and runs;
 * TOVALEN_BENCH_WAIT_MS is how long a step may take before the run counts as failed.
 */
const EXPORT_DIR = process.env.TOVALEN_BENCH_EXPORT_DIR || 'artifacts/bench-web-export';
const SIZES = (process.env.TOVALEN_BENCH_SIZES || '200,5000,20000').split(',').map(Number);
const RUNS = Number(process.env.TOVALEN_BENCH_RUNS || 5);
const WAIT_MS = Number(process.env.TOVALEN_BENCH_WAIT_MS || 180_000);

const listQuery = (region: Local) =>
  'select frShko, frName, frArea, frLocalArea, frLat, frLon, frWebaddress from restinglist ' +
  regionFilter(region) +
  ' ORDER BY frArea, frName';

/** The export, built for a service port of its own unless a build of ours can be reused. */
const webExport = () => exportsForOnePort([{ outputDir: EXPORT_DIR }]);

/** Puts the floor page beside the app and answers its address. */
function floorPage(): string {
  const pages = join(EXPORT_DIR, '__bench');
  mkdirSync(pages, { recursive: true });
  for (const file of ['floor.html', 'floor_page.js']) {
    copyFileSync(join(__dirname, file), join(pages, file));
  }
  const scripts = join(EXPORT_DIR, '_expo/static/js/web');
  const worker = readdirSync(scripts).find((name) => /^worker-.*\.js$/.test(name));
  if (!worker) throw new Error(`no SQLite worker script in ${scripts}`);
  return `/__bench/floor.html?worker=/_expo/static/js/web/${worker}`;
}

/** A browser with a new, empty profile, gone with its profile once `use` ends. */
async function freshProfile<T>(visit: (page: Page) => Promise<T>): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'tovalen-profile-'));
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
      viewport: PHONE,
      deviceScaleFactor: 2,
      locale: 'ko-KR',
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    try {
      return await visit(page);
    } catch (error) {
      const lines = await page
        .evaluate(() => window.__bench?.logs.map(([, line]) => line) ?? [])
        .catch(() => []);
      throw new Error(
        `${String(error)}\npage errors: ${errors.join('\n')}\nlast log lines: ${lines.slice(-8).join('\n')}`,
      );
    }
  } finally {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

interface Probe {
  logs: [number, string][];
  armed: { tapAt?: number; cardAt?: number } | null;
  arm(text: string): void;
  keys: { at: number; paintedAt?: number; firstCard?: string | null }[];
  longTasks: [number, number][];
}
/** The floor page's functions (floor_page.js). */
interface Floor {
  open(file: string, schema: readonly string[], cacheKib: number): Promise<void>;
  fillMultiRow(columns: readonly string[], rows: unknown[][], batch: number): Promise<number>;
  fillJsonEach(columns: readonly string[], rows: unknown[][]): Promise<number>;
  read(source: string): Promise<{ ms: number; rows: number }>;
}
declare global {
  interface Window {
    __bench: Probe;
    floor: Floor;
    floorReady?: boolean;
  }
}

/** Milliseconds from `tap` to the first forest card it brings (holding `text`, if given). */
async function tapToCard(page: Page, tap: () => Promise<unknown>, text = ''): Promise<number> {
  await page.evaluate((wanted) => window.__bench.arm(wanted), text);
  await tap();
  await page.waitForFunction(() => window.__bench.armed?.cardAt !== undefined, null, {
    timeout: WAIT_MS,
    polling: 20,
  });
  return page.evaluate(() => window.__bench.armed!.cardAt! - window.__bench.armed!.tapAt!);
}

const logs = (page: Page) => page.evaluate(() => window.__bench.logs);

/** Milliseconds between the last line `from` and the first line `to` after it. */
function between(lines: [number, string][], from: (line: string) => boolean, to: string): number {
  const end = lines.findLastIndex(([, line]) => line.startsWith(to));
  const start = lines.slice(0, end).findLastIndex(([, line]) => from(line));
  if (end < 0 || start < 0) return NaN;
  return lines[end]![0] - lines[start]![0];
}

interface AppRun {
  first: number;
  fill: number;
  second: number;
  secondRead: number;
  region: number;
  regionRead: number;
}

async function appRun(web: StaticServer, size: number): Promise<AppRun> {
  return freshProfile(async (page) => {
    await page.addInitScript({ path: join(__dirname, 'app_probe.js') });
    await page.goto(web.url);
    await page.getByTestId('weather-screen').waitFor({ timeout: WAIT_MS });
    const selection = page.getByRole('button', { name: '휴양림 선택' });

    const first = await tapToCard(page, () => selection.click());
    const afterFirst = await logs(page);
    const fill = between(
      afterFirst,
      (line) => line === 'in insertData()',
      'new data inserted in db',
    );
    const filled = afterFirst.find(([, line]) => line.startsWith('db is empty'));
    if (filled?.[1] !== `db is empty, so resting parsing, maps.lengh = ${size}`) {
      throw new Error(`the first visit did not list ${size} forests: ${filled?.[1]}`);
    }

    // Back to the weather by choosing the first forest, then the selection screen again.
    const card = page.getByTestId('forest-card').first();
    const name = await card.getByTestId('forest-name').innerText();
    await card.getByRole('button', { name: '선택' }).click();
    await page.getByRole('heading', { name }).waitFor({ timeout: WAIT_MS });
    const second = await tapToCard(page, () => selection.click());
    const read = (lines: [number, string][]) =>
      between(lines, (line) => line === 'in initDatabase()', 'db has data, so data from db');
    const secondRead = read(await logs(page));

    const region = await tapToCard(
      page,
      // A tab of the region chips (a plain button in builds before they became tabs).
      () =>
        page
          .getByRole('tab', { name: '제주', exact: true })
          .or(page.getByRole('button', { name: '제주', exact: true }))
          .click(),
      '제주특별자치도',
    );
    const regionRead = read(await logs(page));
    return { first, fill, second, secondRead, region, regionRead };
  });
}

/** Pause between typed letters: a quick typist. */
const TYPING_GAP_MS = 120;

interface SearchRun {
  /** Milliseconds from each typed letter to the painted frame that shows its list. */
  keys: number[];
  /** Long tasks from the first letter until the list stood still (or the choice, right away). */
  longTasks: number[];
  /** Last letter → the store's answer to a read begun after it (when the run waited for it). */
  catchUp?: number;
  /** Tap on the first result → its weather screen. */
  choose: number;
}

/** The first forest the search lists for each prefix of `name`, as the store orders them. */
function expectedFirsts(catalogue: readonly BigForest[], name: string): string[] {
  const byPlace = (a: BigForest, b: BigForest) =>
    a.frArea < b.frArea ? -1 : a.frArea > b.frArea ? 1 : a.frName < b.frName ? -1 : 1;
  const ordered = [...catalogue].sort(byPlace);
  return [...name].map((_, n) => {
    const typed = name.slice(0, n + 1);
    return (ordered.find((forest) => forest.frName.includes(typed)) ??
      ordered.find((forest) => forest.frArea.includes(typed)))!.frName;
  });
}

/**
 * Types `name` into the search letter by letter, as a quick typist would, then chooses the first
 * result: right after the last letter, or once the store has answered it (`idle`).
 */
async function searchRun(
  web: StaticServer,
  name: string,
  firsts: readonly string[],
  idle: boolean,
): Promise<SearchRun> {
  return freshProfile(async (page) => {
    await page.addInitScript({ path: join(__dirname, 'app_probe.js') });
    await page.goto(web.url);
    await page.getByTestId('weather-screen').waitFor({ timeout: WAIT_MS });
    await tapToCard(page, () => page.getByRole('button', { name: '휴양림 선택' }).click());
    await page.getByRole('button', { name: '검색' }).click();
    // The search's own list, not a card of the selection screen beneath it.
    await page
      .getByTestId('search-screen')
      .getByTestId('forest-card')
      .first()
      .waitFor({ timeout: WAIT_MS });
    await page.getByRole('textbox', { name: '휴양림 검색' }).focus();

    for (const [n, letter] of [...name].entries()) {
      if (n > 0) await page.waitForTimeout(TYPING_GAP_MS);
      await page.keyboard.insertText(letter);
    }
    await page.waitForFunction(
      (count) => {
        const keys = window.__bench.keys;
        return keys.length >= count && keys.every((key) => key.paintedAt !== undefined);
      },
      name.length,
      { timeout: WAIT_MS, polling: 10 },
    );
    const keys = await page.evaluate(() => window.__bench.keys);
    const shown = keys.map((key) => key.firstCard);
    if (shown.some((first, n) => first !== firsts[n])) {
      throw new Error(
        `the search did not list as typed: ${shown.join(', ')} / ${firsts.join(', ')}`,
      );
    }
    const first = keys[0]!.at;
    const last = keys.at(-1)!;

    // The read that answers the last letter: the first to begin after it.
    const answeredAt = async () => {
      const lines = await logs(page);
      const start = lines.findIndex(([at, line]) => at > last.at && line === 'in initDatabase()');
      const end = lines.findIndex(
        ([at, line], n) => n > start && at > last.at && line.startsWith('db has data'),
      );
      return start < 0 || end < 0 ? undefined : lines[end]![0];
    };
    let catchUp: number | undefined;
    let quietFrom = last.paintedAt!;
    if (idle) {
      await page.waitForFunction(
        (after) =>
          window.__bench.logs.some(([at, line]) => at > after && line.startsWith('db has data')),
        last.at,
        { timeout: WAIT_MS, polling: 20 },
      );
      // A moment for the fresh answer to be drawn.
      await page.waitForTimeout(500);
      const answered = await answeredAt();
      catchUp = answered === undefined ? undefined : answered - last.at;
      quietFrom = await page.evaluate(() => performance.now());
    }
    const longTasks = (await page.evaluate(() => window.__bench.longTasks))
      .filter(([start]) => start >= first && start <= quietFrom)
      .map(([, duration]) => duration);

    const card = page.getByTestId('search-screen').getByTestId('forest-card').first();
    const started = Date.now();
    await card.getByRole('button', { name: '선택' }).click();
    await page.getByRole('heading', { name: firsts.at(-1) }).waitFor({ timeout: WAIT_MS });
    const choose = Date.now() - started;
    return { keys: keys.map((key) => key.paintedAt! - key.at), longTasks, catchUp, choose };
  });
}

interface FloorRun {
  fill: number;
  readAll?: number;
  readRegion?: number;
}

async function floorRun(
  web: StaticServer,
  address: string,
  schema: string[],
  rows: unknown[][],
  how: 'multiRow' | 'jsonEach',
): Promise<FloorRun> {
  return freshProfile(async (page) => {
    await page.goto(web.url + address);
    await page.waitForFunction(() => window.floorReady);
    await page.evaluate(([file, tables, cache]) => window.floor.open(file, tables, cache), [
      'floor.db',
      schema,
      LARGE_CACHE_KIB,
    ] as const);
    const columns = [...INSERT_COLUMNS];
    const fill =
      how === 'multiRow'
        ? await page.evaluate(([c, r]) => window.floor.fillMultiRow(c, r, 500), [
            columns,
            rows,
          ] as const)
        : await page.evaluate(([c, r]) => window.floor.fillJsonEach(c, r), [
            columns,
            rows,
          ] as const);
    if (how === 'jsonEach') return { fill };
    const readAll = await page.evaluate((sql) => window.floor.read(sql), listQuery(Local.ALL));
    const readRegion = await page.evaluate((sql) => window.floor.read(sql), listQuery(Local.JEJU));
    if (readAll.rows !== rows.length) throw new Error(`the floor read ${readAll.rows} rows`);
    return { fill, readAll: readAll.ms, readRegion: readRegion.ms };
  });
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.ceil(share * sorted.length) - 1]!;
}

function searchFigures(
  size: number,
  typed: readonly SearchRun[],
  idle: readonly SearchRun[],
  atScale: boolean,
): Figure[] {
  const runs = typed.length;
  const keys = [...typed, ...idle].flatMap((run) => run.keys);
  const longTasks = [...typed, ...idle].flatMap((run) => run.longTasks);
  const chooseIdle = median(idle.map((run) => run.choose));
  return [
    {
      size,
      measurement: `search: letter → list painted, p50 (${keys.length} letters)`,
      median: percentile(keys, 0.5),
      runs,
    },
    {
      size,
      measurement: 'search: letter → list painted, p95',
      median: percentile(keys, 0.95),
      ...(atScale ? { goal: { ms: 50 } } : {}),
      runs,
    },
    {
      size,
      measurement: `search: longest long task typing (${longTasks.length} over 50 ms)`,
      median: longTasks.length === 0 ? 0 : Math.max(...longTasks),
      ...(atScale ? { goal: { ms: 50 } } : {}),
      runs,
    },
    {
      size,
      measurement: 'search: last letter → store answered',
      median: median(idle.flatMap((run) => (run.catchUp === undefined ? [] : [run.catchUp]))),
      runs,
    },
    {
      size,
      measurement: 'search: choose right after typing → weather',
      median: median(typed.map((run) => run.choose)),
      floor: chooseIdle,
      ...(atScale ? { goal: { ratio: 1.2 } } : {}),
      runs,
    },
    { size, measurement: '  choose when idle → weather', median: chooseIdle, runs },
  ];
}

benchPart('catalogue')('catalogue at scale in the web build', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const port = await webExport();
  const address = floorPage();
  const web = await serveStatic(EXPORT_DIR);
  const schema = await catalogueSchema();
  const figures: Figure[] = [];
  try {
    for (const size of SIZES) {
      const catalogue = bigCatalogue(size, `http://127.0.0.1:${port}`);
      const rows = catalogue.map((forest) => INSERT_COLUMNS.map((column) => forest[column]));
      const service: BigCatalogueService = await startBigCatalogueService(size, port);
      const apps: AppRun[] = [];
      const multiRow: FloorRun[] = [];
      const jsonEach: FloorRun[] = [];
      const typed: SearchRun[] = [];
      const idle: SearchRun[] = [];
      const name = catalogue[Math.floor(size * 0.37)]!.frName;
      const firsts = expectedFirsts(catalogue, name);
      const tasks = [
        async () => typed.push(await searchRun(web, name, firsts, false)),
        async () => idle.push(await searchRun(web, name, firsts, true)),
        async () => apps.push(await appRun(web, size)),
        async () => multiRow.push(await floorRun(web, address, schema, rows, 'multiRow')),
        async () => jsonEach.push(await floorRun(web, address, schema, rows, 'jsonEach')),
      ];
      try {
        for (let run = 0; run < RUNS; run += 1) {
          for (let n = 0; n < tasks.length; n += 1) await tasks[(n + run) % tasks.length]!();
          process.stdout.write(`${size} forests: run ${run + 1} of ${RUNS}\n`);
        }
      } finally {
        await service.close();
      }
      const of = <T>(runs: T[], pick: (run: T) => number | undefined) =>
        median(runs.map(pick).filter((value): value is number => value !== undefined));
      const atScale = size >= 20000;
      const fillFloor = Math.min(
        of(multiRow, (r) => r.fill),
        of(jsonEach, (r) => r.fill),
      );
      const runs = RUNS;
      figures.push(
        {
          size,
          measurement: 'first visit: tap → first card',
          median: of(apps, (r) => r.first),
          runs,
          ...(atScale ? { goal: { ms: 2500 } } : {}),
        },
        {
          size,
          measurement: 'first fill (store)',
          median: of(apps, (r) => r.fill),
          floor: fillFloor,
          goal: { ratio: 1.5 },
          runs,
        },
        {
          size,
          measurement: '  floor: multi-row VALUES ×500',
          median: of(multiRow, (r) => r.fill),
          runs,
        },
        { size, measurement: '  floor: json_each(?)', median: of(jsonEach, (r) => r.fill), runs },
        {
          size,
          measurement: 'second visit: tap → first card',
          median: of(apps, (r) => r.second),
          runs,
          ...(atScale ? { goal: { ms: 300 } } : {}),
        },
        {
          size,
          measurement: 'second read, ALL (store)',
          median: of(apps, (r) => r.secondRead),
          floor: of(multiRow, (r) => r.readAll),
          ...(atScale ? { goal: { ratio: 2 } } : {}),
          runs,
        },
        {
          size,
          measurement: 'chip 제주: tap → first card',
          median: of(apps, (r) => r.region),
          runs,
        },
        {
          size,
          measurement: 'region read, 제주 (store)',
          median: of(apps, (r) => r.regionRead),
          floor: of(multiRow, (r) => r.readRegion),
          ...(atScale ? { goal: { ratio: 2 } } : {}),
          runs,
        },
        ...searchFigures(size, typed, idle, atScale),
      );
    }
  } finally {
    await web.close();
  }
  process.stdout.write(table('Catalogue in the web build, expo-sqlite (WebAssembly)', figures));
});
