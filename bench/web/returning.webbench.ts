import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../browser-tests/chromium';
import { PHONE } from '../../browser-tests/harness';
import { serveStatic, type StaticServer } from '../../browser-tests/static_server';
import { startSampleService } from '../../sample-service/server';
import { grid, median } from '../report';
import { exportsForOnePort } from './expo_export';
import { benchPart } from './parts';

/**
 * A returning camper's start against a first visit, in the web build. A first visit asks for
 * the default forest's weather as soon as the bundle has run; a returning start must find the
 * saved forest's station in the catalogue (SQLite) before it can ask, unless it asks ahead for
 * the station it noted last time. The service is put at a distance (each weather request held
 * back in the browser), as on a weak signal, where the request's wait and SQLite's own start
 * either add up or overlap.
 *
 * Each run: a fresh browser context opens the app (the first visit, timed), chooses the first
 * forest of 제주 and waits for it to be stored, then opens the app again in a new page of the
 * same context (the returning start, timed).
 *
 * TOVALEN_BENCH_RETURN_RUNS: runs at each distance (default 7);
 * TOVALEN_BENCH_SERVICE_DELAYS_MS: the distances, comma-separated (default "0,300").
 */
const EXPORT_DIR = 'artifacts/bench-returning-export';
const RUNS = Number(process.env.TOVALEN_BENCH_RETURN_RUNS || 7);
const DELAYS = (process.env.TOVALEN_BENCH_SERVICE_DELAYS_MS || '0,300')
  .split(',')
  .map((delay) => Number(delay.trim()));
const WAIT_MS = 60_000;
const APP_NAME = '[data-testid="weather-screen"] [data-testid="forest-name"]';
const WEATHER_REQUEST = '**/resting/forestOne*';

interface Start {
  /** Open → the forest's name laid out on the weather screen. */
  nameAt: number;
  /** When the weather request left. */
  requestAt: number;
  name: string;
}

/** Holds each weather request back by `delayMs` before it goes to the service. */
async function atDistance(context: BrowserContext, delayMs: number) {
  if (delayMs <= 0) return;
  await context.route(WEATHER_REQUEST, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue().catch(() => undefined);
  });
}

/** One start in a new page of `context`, timed by the start-up probe. */
async function timedStart(context: BrowserContext, web: StaticServer): Promise<Start> {
  const page = await context.newPage();
  try {
    const finished = page.waitForEvent('console', {
      predicate: (message) => message.text() === '__start:finished',
      timeout: WAIT_MS,
    });
    await page.addInitScript((selector) => {
      (window as { __startNameSelector?: string }).__startNameSelector = selector;
    }, APP_NAME);
    await page.addInitScript({ path: join(__dirname, 'start_probe.js') });
    await page.goto(web.url, { waitUntil: 'commit' });
    await finished;
    return await page.evaluate(() => {
      const probe = (window as unknown as { __start: { nameAt: number; nameText: string } })
        .__start;
      const request = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/resting/forestOne'));
      return {
        nameAt: probe.nameAt,
        requestAt: request?.startTime ?? NaN,
        name: probe.nameText,
      };
    });
  } finally {
    await page.close();
  }
}

/** Chooses the first forest of 제주 and waits until the app has saved it as the last forest. */
async function chooseAForest(page: Page): Promise<string> {
  await page.getByRole('button', { name: '휴양림 선택' }).click();
  await page.getByRole('tab', { name: '제주', exact: true }).click();
  const card = page.getByTestId('selection-screen').getByTestId('forest-card').first();
  await card.waitFor();
  const name = (await card.getByTestId('forest-name').innerText()).trim();
  await card.getByRole('button', { name: '선택' }).click();
  await page.getByRole('heading', { name }).waitFor({ timeout: WAIT_MS });
  await page.waitForFunction((saved) => localStorage.getItem('saved_restName') === saved, name, {
    timeout: WAIT_MS,
  });
  return name;
}

async function oneRun(browser: Browser, web: StaticServer, delayMs: number) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  try {
    await atDistance(context, delayMs);
    const first = await timedStart(context, web);
    const page = await context.newPage();
    await page.goto(web.url);
    const chosen = await chooseAForest(page);
    // The recent forests and the kept weather are written after the name is up.
    await page.waitForTimeout(1500);
    await page.close();
    const returning = await timedStart(context, web);
    if (returning.name !== chosen) {
      throw new Error(`the returning start showed "${returning.name}", not "${chosen}"`);
    }
    return { first, returning };
  } finally {
    await context.close();
  }
}

benchPart('returning')(
  'a returning start against a first visit, with the service near or far',
  async () => {
    const port = await exportsForOnePort([{ outputDir: EXPORT_DIR }]);
    const service = await startSampleService({ port, host: '127.0.0.1' });
    const web = await serveStatic(EXPORT_DIR);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const runs = new Map(
      DELAYS.map((delay) => [delay, [] as Awaited<ReturnType<typeof oneRun>>[]]),
    );
    try {
      for (let run = 0; run < RUNS; run += 1) {
        // The distances take turns, so a slow patch of the machine falls on all alike.
        for (const delay of DELAYS) runs.get(delay)!.push(await oneRun(browser, web, delay));
        process.stdout.write(`returning: run ${run + 1} of ${RUNS}\n`);
      }
    } finally {
      await browser.close();
      await Promise.all([web.close(), service.close()]);
    }

    const ms = (value: number) => (Number.isNaN(value) ? '-' : value.toFixed(0));
    const rows = [
      [
        'service delay',
        'first visit, name ms',
        'returning, name ms',
        'returning / first',
        'request leaves: first / returning ms',
      ],
      ...DELAYS.map((delay) => {
        const list = runs.get(delay)!;
        const first = median(list.map((one) => one.first.nameAt));
        const returning = median(list.map((one) => one.returning.nameAt));
        return [
          `${delay} ms`,
          ms(first),
          ms(returning),
          `${(returning / first).toFixed(2)}×`,
          `${ms(median(list.map((one) => one.first.requestAt)))} / ` +
            ms(median(list.map((one) => one.returning.requestAt))),
        ];
      }),
    ];
    process.stdout.write(
      grid(
        `A returning start against a first visit (medians of ${RUNS} runs at each service delay; ` +
          'open → the forest name on the weather screen)',
        rows,
      ),
    );
  },
);
