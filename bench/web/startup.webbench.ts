import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../browser-tests/chromium';
import { PHONE } from '../../browser-tests/harness';
import { serveStatic, type StaticServer } from '../../browser-tests/static_server';
import { startSampleService } from '../../sample-service/server';
import { grid, median } from '../report';
import { expoExport, exportsForOnePort } from './expo_export';
import { benchPart } from './parts';
import {
  consoleVerdict,
  fullEntranceVerdict,
  jsVerdict,
  met,
  slowEntranceVerdict,
  weatherVerdict,
  type Verdict,
} from './start_goals';

/**
 * The start in the web build against the floor of the app's stack: bench/stack_bare, a bare Expo
 * web page (one fetch of the weather document the app fetches first, then the forest's name) on
 * the app's own stack (React Navigation's stack, the safe-area provider, lossless-json,
 * expo-sqlite, the same Metro settings). What it costs is what the app cannot go below while it
 * keeps that stack, so the goals are ratios to it. The bare page itself (bench/bare) runs
 * alongside, for information. All three are built here for the same local sample service and
 * served from 127.0.0.1; their runs alternate, each in a fresh browser context at 390 × 844, at
 * full speed and under CPU throttling.
 *
 * TOVALEN_BENCH_START_RUNS: runs of each page at each speed (default 9);
 * TOVALEN_BENCH_SLOW_CPU: the throttled run's slowdown (default 4);
 * TOVALEN_BENCH_REUSE_EXPORT=1 serves the exports of an earlier run when both are there;
 * TOVALEN_BENCH_NATIVE=1 also exports both for Android and reports the Hermes bundles' sizes;
 * TOVALEN_BENCH_WAIT_MS: how long one start may take before the run counts as failed.
 */
const APP_DIR = 'artifacts/bench-start-export';
const BARE_DIR = 'artifacts/bench-bare-export';
const BARE_PROJECT = 'bench/bare';
const STACK_DIR = 'artifacts/bench-stack-bare-export';
const STACK_PROJECT = 'bench/stack_bare';
const RUNS = Number(process.env.TOVALEN_BENCH_START_RUNS || 9);
const SLOW_CPU = Number(process.env.TOVALEN_BENCH_SLOW_CPU || 4);
const NATIVE = process.env.TOVALEN_BENCH_NATIVE === '1';
const WAIT_MS = Number(process.env.TOVALEN_BENCH_WAIT_MS || 60_000);

/** The name the app draws once the weather screen is up; the bare page's only text. */
const APP_NAME = '[data-testid="weather-screen"] [data-testid="forest-name"]';
const BARE_NAME = '[data-testid="forest-name"]';

/** The throttled entrance's goal is set at this slowdown; at another one it is not judged. */
const GOAL_SLOW_CPU = 4;

interface Resource {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
  decodedBodySize: number;
}

/** The probe's record (start_probe.js). */
interface Probe {
  frames: number[];
  seen: Record<string, number>;
  rootAt?: number;
  nameAt?: number;
  nameText?: string;
  entranceEndAt?: number;
  entranceEndBy?: 'title opacity' | 'fixed';
  longTasks: [number, number][];
  logs: [number, string][];
  finished: boolean;
}
declare global {
  interface Window {
    __start: Probe;
    __startNameSelector?: string;
  }
}

interface Run extends Probe {
  nameAt: number;
  resources: Resource[];
  /** Console warnings and errors and uncaught errors, as "type: text". */
  console: string[];
}

type Which = 'app' | 'bare' | 'stack';

async function startRun(
  browser: Browser,
  web: StaticServer,
  which: Which,
  cpu: number,
): Promise<Run> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'ko-KR',
  });
  try {
    const page = await context.newPage();
    const messages: string[] = [];
    page.on('console', (message) => {
      const type = message.type();
      if (type === 'warning' || type === 'error') messages.push(`${type}: ${message.text()}`);
    });
    page.on('pageerror', (error) => messages.push(`uncaught: ${String(error)}`));
    // Told by a console message, so that no polling of ours runs in the page while it starts.
    const finished = page.waitForEvent('console', {
      predicate: (message) => message.text() === '__start:finished',
      timeout: WAIT_MS,
    });
    await page.addInitScript(
      (selector) => (window.__startNameSelector = selector),
      which === 'app' ? APP_NAME : BARE_NAME,
    );
    await page.addInitScript({ path: join(__dirname, 'start_probe.js') });
    if (cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    try {
      await page.goto(web.url, { waitUntil: 'commit' });
      await finished;
    } catch (error) {
      const probe = await page.evaluate(() => window.__start).catch(() => undefined);
      throw new Error(
        `${which} at ${cpu}× CPU did not show the forest's name: ${String(error)}\n` +
          `console: ${messages.join('\n')}\n` +
          `last log lines: ${(probe?.logs ?? []).slice(-8).join('\n')}`,
      );
    }
    const probe = await page.evaluate(() => ({
      ...window.__start,
      resources: performance.getEntriesByType('resource').map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return {
          name: timing.name,
          initiatorType: timing.initiatorType,
          startTime: timing.startTime,
          responseEnd: timing.responseEnd,
          transferSize: timing.transferSize,
          decodedBodySize: timing.decodedBodySize,
        };
      }),
    }));
    return { ...probe, nameAt: probe.nameAt!, console: messages };
  } finally {
    await context.close();
  }
}

const SCRIPT = /\.js(\?|$)/;
const FONT = /\.(ttf|otf|woff2?)(\?|$)/;
const IMAGE = /\.(png|jpe?g|gif|webp|svg)(\?|$)/;
const path = (address: string) => new URL(address).pathname;
const kind = (resource: Resource) =>
  SCRIPT.test(resource.name)
    ? 'script'
    : FONT.test(resource.name)
      ? 'font'
      : IMAGE.test(resource.name)
        ? 'image'
        : resource.initiatorType;
/** A resource's file name without the content hash the export puts in it. */
const shortName = (address: string) => {
  const url = new URL(address);
  if (url.pathname.startsWith('/resting/')) return url.pathname + url.search;
  return (url.pathname.split('/').at(-1) ?? '').replace(/[.-][0-9a-f]{32}(?=\.)/, '');
};

/** Nearest-rank percentile. */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/**
 * The entrance's frames: from the frame before the weather screen mounts to the first frame
 * after the entrance's end, so the list's mount (50 ms after the screen's) is inside it.
 */
function entrance(run: Run) {
  const mountedAt = run.seen['weather-screen'];
  const end = run.entranceEndAt;
  if (mountedAt === undefined || end === undefined) throw new Error('no weather screen seen');
  const first = Math.max(
    0,
    run.frames.findLastIndex((t) => t <= mountedAt),
  );
  const last = run.frames.findLastIndex((t) => t <= end);
  const frames = run.frames.slice(first, last + 1);
  const intervals = frames.slice(1).map((t, n) => t - frames[n]!);
  const longTasks = run.longTasks
    .filter(([start, duration]) => start < end && start + duration > mountedAt)
    .map(([, duration]) => duration);
  return {
    frames: intervals.length,
    p50: percentile(intervals, 50),
    p95: percentile(intervals, 95),
    max: Math.max(...intervals),
    longTasks: longTasks.length,
    longest: Math.max(0, ...longTasks),
    cut: run.entranceEndBy === 'fixed',
  };
}

/** Scripts the page loaded: their bytes as decoded, as sent, and gzipped from the export. */
function scripts(run: Run, dir: string) {
  const loaded = run.resources.filter((resource) => SCRIPT.test(resource.name));
  const sum = (pick: (resource: Resource) => number) =>
    loaded.reduce((total, resource) => total + pick(resource), 0);
  return {
    files: loaded.map((resource) => shortName(resource.name)),
    decoded: sum((resource) => resource.decodedBodySize),
    transfer: sum((resource) => resource.transferSize),
    gzip: sum((resource) => gzipSync(readFileSync(join(dir, path(resource.name)))).length),
  };
}

/** Fonts and images asked for before the forest's name was on screen. */
function beforeName(run: Run, which: 'font' | 'image') {
  const asked = run.resources.filter(
    (resource) => kind(resource) === which && resource.startTime < run.nameAt,
  );
  return {
    count: asked.length,
    bytes: asked.reduce((total, resource) => total + resource.decodedBodySize, 0),
  };
}

const ms = (value: number) => (Number.isNaN(value) ? '-' : value.toFixed(0));
const ms1 = (value: number) => (Number.isNaN(value) ? '-' : value.toFixed(1));
const kB = (bytes: number) => (bytes / 1000).toLocaleString('en', { maximumFractionDigits: 0 });
const ratio = (value: number) => `${value.toFixed(2)}×`;
const medianOf = <T>(runs: readonly T[], pick: (run: T) => number) => median(runs.map(pick));

/** The run whose time to weather is the median's (the lower middle one for an even count). */
const medianRun = (runs: readonly Run[]) =>
  [...runs].sort((a, b) => a.nameAt - b.nameAt)[Math.floor((runs.length - 1) / 2)]!;

/** What happened in one start, in page time, up to the end of the entrance. */
function timeline(title: string, run: Run): string {
  const end = run.entranceEndAt ?? run.nameAt;
  const events: [number, number | undefined, string][] = [
    ...run.resources.map((resource): [number, number, string] => [
      resource.startTime,
      resource.responseEnd,
      `${kind(resource).padEnd(6)} ${shortName(resource.name)}` +
        (resource.decodedBodySize > 0 ? ` (${kB(resource.decodedBodySize)} kB)` : ''),
    ]),
    ...run.longTasks.map(([start, duration]): [number, number, string] => [
      start,
      start + duration,
      `long task of ${ms(duration)} ms`,
    ]),
    ...run.logs.map(([at, line]): [number, undefined, string] => [
      at,
      undefined,
      `log    ${line.length > 70 ? line.slice(0, 69) + '…' : line}`,
    ]),
    ...Object.entries(run.seen).map(([id, at]): [number, undefined, string] => [
      at,
      undefined,
      `shown  ${id}`,
    ]),
    [run.nameAt, undefined, `shown  the forest's name "${run.nameText}"`],
  ];
  if (run.rootAt !== undefined) events.push([run.rootAt, undefined, 'shown  first element']);
  if (run.entranceEndAt !== undefined && run.seen['weather-screen'] !== undefined) {
    events.push([run.entranceEndAt, undefined, `end    of the entrance (${run.entranceEndBy})`]);
  }
  const lines = events
    .filter(([at]) => at <= end)
    .sort((a, b) => a[0] - b[0])
    .map(
      ([at, until, text]) =>
        `${ms(at).padStart(6)}${until === undefined ? '       ' : ` –${ms(until).padStart(5)}`} ms  ${text}`,
    );
  return `\n${title}\n${lines.join('\n')}\n`;
}

/** Sizes of the Hermes bundles of an Android export of each project. */
async function hermesBundles(port: number): Promise<{ app: number; bare: number }> {
  const size = async (project: string, outputDir: string) => {
    await expoExport({ project, outputDir, port, platform: 'android' });
    const dir = join(outputDir, '_expo/static/js/android');
    return readdirSync(dir).reduce((total, name) => total + statSync(join(dir, name)).size, 0);
  };
  return {
    app: await size('.', 'artifacts/bench-start-android'),
    bare: await size(BARE_PROJECT, 'artifacts/bench-bare-android'),
  };
}

/** The three exports, built for one service port unless an earlier run's can be served. */
const webExports = () =>
  exportsForOnePort([
    { outputDir: APP_DIR },
    { project: BARE_PROJECT, outputDir: BARE_DIR },
    { project: STACK_PROJECT, outputDir: STACK_DIR },
  ]);

benchPart('startup')('start of the web build against the floor of its stack', async () => {
  const port = await webExports();
  const service = await startSampleService({ port, host: '127.0.0.1' });
  const app = await serveStatic(APP_DIR);
  const bare = await serveStatic(BARE_DIR);
  const stack = await serveStatic(STACK_DIR);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const runs = {
    app: [] as Run[],
    bare: [] as Run[],
    stack: [] as Run[],
    appSlow: [] as Run[],
    bareSlow: [] as Run[],
    stackSlow: [] as Run[],
  };
  try {
    const tasks: [keyof typeof runs, () => Promise<Run>][] = [
      ['app', () => startRun(browser, app, 'app', 1)],
      ['bare', () => startRun(browser, bare, 'bare', 1)],
      ['appSlow', () => startRun(browser, app, 'app', SLOW_CPU)],
      ['bareSlow', () => startRun(browser, bare, 'bare', SLOW_CPU)],
      ['stack', () => startRun(browser, stack, 'stack', 1)],
      ['stackSlow', () => startRun(browser, stack, 'stack', SLOW_CPU)],
    ];
    // One start of each, not counted: the first read of each export's files from disk.
    await startRun(browser, app, 'app', 1);
    await startRun(browser, bare, 'bare', 1);
    await startRun(browser, stack, 'stack', 1);
    for (let run = 0; run < RUNS; run += 1) {
      // The order turns from run to run, so a slow patch of the machine falls on all alike.
      for (let n = 0; n < tasks.length; n += 1) {
        const [name, task] = tasks[(n + run) % tasks.length]!;
        runs[name].push(await task());
      }
      process.stdout.write(`start-up: run ${run + 1} of ${RUNS}\n`);
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close(), stack.close(), service.close()]);
  }

  // Both pages must have shown the same forest from the same first request.
  const firstRequest = (run: Run) =>
    run.resources.find((resource) => resource.name.startsWith(`http://127.0.0.1:${port}/`))?.name;
  for (const run of [...runs.app, ...runs.appSlow, ...runs.bareSlow, ...runs.stack]) {
    const reference = runs.bare[0]!;
    if (run.nameText !== reference.nameText || firstRequest(run) !== firstRequest(reference)) {
      throw new Error(
        `the pages differ: "${run.nameText}" from ${firstRequest(run)}, ` +
          `"${reference.nameText}" from ${firstRequest(reference)}`,
      );
    }
  }

  const time = (list: Run[]) => ({
    median: medianOf(list, (run) => run.nameAt),
    min: Math.min(...list.map((run) => run.nameAt)),
    max: Math.max(...list.map((run) => run.nameAt)),
  });
  const [appTime, stackTime, bareTime] = [time(runs.app), time(runs.stack), time(runs.bare)];
  const [appSlowTime, stackSlowTime, bareSlowTime] = [
    time(runs.appSlow),
    time(runs.stackSlow),
    time(runs.bareSlow),
  ];
  const [appJs, stackJs, bareJs] = [
    scripts(runs.app[0]!, APP_DIR),
    scripts(runs.stack[0]!, STACK_DIR),
    scripts(runs.bare[0]!, BARE_DIR),
  ];
  const asked = (list: Run[], which: 'font' | 'image') => {
    const each = list.map((run) => beforeName(run, which));
    const count = medianOf(each, (one) => one.count);
    return count === 0 ? '0' : `${count} (${kB(medianOf(each, (one) => one.bytes))} kB)`;
  };
  const warnings = (list: Run[]) => ({
    median: medianOf(list, (run) => run.console.length),
    max: Math.max(...list.map((run) => run.console.length)),
  });
  const [appWarnings, stackWarnings, bareWarnings] = [
    warnings(runs.app),
    warnings(runs.stack),
    warnings(runs.bare),
  ];
  const minMax = (figures: { min: number; max: number }) =>
    `${ms(figures.min)} – ${ms(figures.max)}`;
  const judged = (verdict: Verdict) => [verdict.goal, met(verdict)];

  // The goals: the app against its stack's floor, both from the same interleaved runs.
  const rows: string[][] = [
    ['measurement', 'app', 'floor', 'app/floor', 'goal', 'verdict'],
    [
      'time to weather, median ms',
      ms(appTime.median),
      ms(stackTime.median),
      ratio(appTime.median / stackTime.median),
      ...judged(weatherVerdict(appTime.median, stackTime.median)),
    ],
    ['  min – max ms', minMax(appTime), minMax(stackTime)],
    [
      `time to weather at ${SLOW_CPU}× CPU, median ms`,
      ms(appSlowTime.median),
      ms(stackSlowTime.median),
      ratio(appSlowTime.median / stackSlowTime.median),
    ],
    ['  min – max ms', minMax(appSlowTime), minMax(stackSlowTime)],
    [
      'JS loaded, minified kB',
      kB(appJs.decoded),
      kB(stackJs.decoded),
      ratio(appJs.decoded / stackJs.decoded),
      ...judged(jsVerdict(appJs.decoded, stackJs.decoded)),
    ],
    ['  as sent (no compression) kB', kB(appJs.transfer), kB(stackJs.transfer)],
    ['  gzipped kB', kB(appJs.gzip), kB(stackJs.gzip), ratio(appJs.gzip / stackJs.gzip)],
    ['  files', appJs.files.join(', '), stackJs.files.join(', ')],
    ['fonts asked for before the name', asked(runs.app, 'font'), asked(runs.stack, 'font')],
    ['images asked for before the name', asked(runs.app, 'image'), asked(runs.stack, 'image')],
    [
      'console warnings + errors a start, median (max)',
      `${appWarnings.median} (${appWarnings.max})`,
      `${stackWarnings.median} (${stackWarnings.max})`,
      '',
      ...judged(consoleVerdict(appWarnings.max)),
    ],
  ].map((row) => [...row, ...Array<string>(6 - row.length).fill('')]);

  // The bare Expo page, for information: what the stack itself costs over it. No goal.
  const bareRows: string[][] = [
    ['measurement', 'bare', 'app/bare', 'floor/bare'],
    [
      'time to weather, median ms',
      ms(bareTime.median),
      ratio(appTime.median / bareTime.median),
      ratio(stackTime.median / bareTime.median),
    ],
    ['  min – max ms', minMax(bareTime)],
    [
      `time to weather at ${SLOW_CPU}× CPU, median ms`,
      ms(bareSlowTime.median),
      ratio(appSlowTime.median / bareSlowTime.median),
      ratio(stackSlowTime.median / bareSlowTime.median),
    ],
    ['  min – max ms', minMax(bareSlowTime)],
    [
      'JS loaded, minified kB',
      kB(bareJs.decoded),
      ratio(appJs.decoded / bareJs.decoded),
      ratio(stackJs.decoded / bareJs.decoded),
    ],
    [
      '  gzipped kB',
      kB(bareJs.gzip),
      ratio(appJs.gzip / bareJs.gzip),
      ratio(stackJs.gzip / bareJs.gzip),
    ],
    ['  files', bareJs.files.join(', ')],
    ['fonts asked for before the name', asked(runs.bare, 'font')],
    ['images asked for before the name', asked(runs.bare, 'image')],
    [
      'console warnings + errors a start, median (max)',
      `${bareWarnings.median} (${bareWarnings.max})`,
    ],
  ].map((row) => [...row, ...Array<string>(4 - row.length).fill('')]);
  if (NATIVE) {
    const hermes = await hermesBundles(port);
    bareRows.push([
      `Android Hermes bundle kB (app ${kB(hermes.app)})`,
      kB(hermes.bare),
      ratio(hermes.app / hermes.bare),
      '',
    ]);
  }

  const entranceRows = (
    label: string,
    list: Run[],
    judge: ((figures: { p95: number; max: number; longest: number }) => Verdict) | null,
  ) => {
    const each = list.map(entrance);
    const figures = {
      frames: medianOf(each, (one) => one.frames),
      p50: medianOf(each, (one) => one.p50),
      p95: medianOf(each, (one) => one.p95),
      max: medianOf(each, (one) => one.max),
      worst: Math.max(...each.map((one) => one.max)),
      longTasks: medianOf(each, (one) => one.longTasks),
      longest: medianOf(each, (one) => one.longest),
      cut: each.filter((one) => one.cut).length,
    };
    return [
      label,
      String(figures.frames),
      ms1(figures.p50),
      ms1(figures.p95),
      ms(figures.max),
      ms(figures.worst),
      String(figures.longTasks),
      ms(figures.longest),
      figures.cut === 0 ? '' : `${figures.cut} of ${list.length}`,
      ...(judge ? judged(judge(figures)) : [`set at ${GOAL_SLOW_CPU}× only`, '']),
    ];
  };
  const entranceTable = [
    [
      'CPU',
      'intervals',
      'p50 ms',
      'p95 ms',
      'max ms',
      'worst run max ms',
      'long tasks',
      'longest ms',
      'cut at 1,050 ms',
      'goal',
      'verdict',
    ],
    entranceRows('1×', runs.app, fullEntranceVerdict),
    entranceRows(
      `${SLOW_CPU}×`,
      runs.appSlow,
      SLOW_CPU === GOAL_SLOW_CPU ? slowEntranceVerdict : null,
    ),
  ];

  const texts = [...new Set(runs.app.flatMap((run) => run.console))];
  process.stdout.write(
    grid(
      `Start of the web build: the app against the floor of its stack (bench/stack_bare: the ` +
        'bare page inside a React Navigation stack screen, with lossless-json and expo-sqlite; ' +
        `runs: ${RUNS} of each, alternating; time to weather: open → the forest name on screen)`,
      rows,
    ) +
      grid(
        'The app: frame intervals from the weather screen’s mount to the end of its entrance ' +
          '(medians over runs; long tasks in the same window)',
        entranceTable,
      ) +
      grid(
        'For information, no goal: the bare Expo page (bench/bare) in the same runs, and what ' +
          'the app and its stack cost over it',
        bareRows,
      ) +
      `\nConsole warnings and errors of the app's starts at 1× (${texts.length} distinct):\n` +
      texts.map((text) => `  - ${text.split('\n')[0]!.slice(0, 200)}`).join('\n') +
      '\n' +
      timeline('The app, its median run at 1× (ms since navigation start):', medianRun(runs.app)) +
      timeline('The floor of its stack, its median run at 1×:', medianRun(runs.stack)) +
      timeline('The bare page, its median run at 1×:', medianRun(runs.bare)),
  );
});
