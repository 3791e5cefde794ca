import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { CANNOT_OPEN_TEXT } from '../scripts/offline_fallback';
import { SERVICE_WORKER_FILE, writeServiceWorker } from '../scripts/web_export';
import { documentsKept } from './facts';
import { browserSession, screenshot, webUrl } from './harness';
import { toSelection } from './lists';
import { openMenu } from './screens';
import { exportDir, updatedWorkerStates, workerActive, workerStates } from './service_worker';
import { serveStatic } from './static_server';

const session = browserSession();

const OFFLINE = '오프라인 · 마지막으로 받은 날씨';

/** Undoes what a test changed, after it. */
const cleanUps: (() => void | Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanUp of cleanUps.splice(0).reverse()) await cleanUp();
});

async function weatherShown(page: Page) {
  await page.getByTestId('weather-screen').waitFor();
  await page.getByRole('heading', { name: '유명산자연휴양림' }).waitFor();
}

/** The app's bundle as the page named it, and whether that bundle is the next build's. */
const buildOf = (page: Page) =>
  page.evaluate<{ bundle: string | null; next: boolean }>(`({
    bundle: document.querySelector('script[src*="/start-"]').getAttribute('src'),
    next: window.__tovalenNextBuild === true,
  })`);

/**
 * Makes the export in `dir` the next build, as a new export would write it: a bundle of other
 * bytes under a name of its own, the page naming it, and a worker over the new files. Answers
 * the new bundle's address; the export is put back after the test.
 */
async function nextBuild(dir: string): Promise<string> {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const bundle = /src="(\/_expo\/static\/js\/web\/start-[0-9a-f]{32}\.js)"/.exec(html)![1]!;
  const code = `${readFileSync(join(dir, bundle), 'utf8')}\nwindow.__tovalenNextBuild = true;\n`;
  const next = `/_expo/static/js/web/start-${createHash('md5').update(code).digest('hex')}.js`;
  const worker = join(dir, SERVICE_WORKER_FILE);
  const current = readFileSync(worker, 'utf8');
  writeFileSync(join(dir, next), code);
  writeFileSync(page, html.replace(bundle, next));
  cleanUps.push(() => {
    writeFileSync(page, html);
    unlinkSync(join(dir, next));
    writeFileSync(worker, current);
  });
  await writeServiceWorker(dir);
  return next;
}

describe("the web build's service worker at its edges", () => {
  it("keeps two open tabs on the old build while the next build's worker waits, then takes over", async () => {
    await session.startService();
    const { page: first } = await session.openApp();
    await weatherShown(first);
    await workerActive(first);
    const context = first.context();
    const second = await context.newPage();
    await second.goto(webUrl());
    await weatherShown(second);
    // The first tab's first visit registered the worker; from its reload on it serves both.
    await first.reload();
    await weatherShown(first);
    const old = await buildOf(first);

    const next = await nextBuild(exportDir());
    expect(await updatedWorkerStates(first)).toEqual({ waiting: true, controlled: true });
    for (const tab of [first, second]) {
      await tab.reload();
      await weatherShown(tab);
      expect(await buildOf(tab)).toEqual(old);
      // The menus, which a start leaves for later, come from the same build.
      await openMenu(tab);
      await tab.keyboard.press('Escape');
      await tab.getByTestId('weather-menu').waitFor({ state: 'detached' });
      expect(await buildOf(tab)).toEqual(old);
      expect(await workerStates(tab)).toEqual({ waiting: true, controlled: true });
    }

    await first.close();
    await second.close();
    const after = await context.newPage();
    await after.goto(webUrl());
    await weatherShown(after);
    expect(await buildOf(after)).toEqual({ bundle: next, next: true });
    expect(await workerStates(after)).toEqual({ waiting: false, controlled: true });
  });

  it('keeps the old worker when a file of the next build answers 500 during its install', async () => {
    await session.startService();
    // A copy of the export on a server of its own, which can fail a file on demand.
    const dir = mkdtempSync(join(tmpdir(), 'tovalen-export-'));
    cpSync(exportDir(), dir, { recursive: true });
    let failing: string | undefined;
    const web = await serveStatic(dir, 0, (path) =>
      failing !== undefined && path.startsWith(failing) ? 500 : undefined,
    );
    cleanUps.push(() => rmSync(dir, { recursive: true, force: true }), web.close);
    const { page: opener } = await session.openApp();
    const context = opener.context();
    const page = await context.newPage();
    await page.goto(web.url);
    await weatherShown(page);
    await workerActive(page);
    await page.reload();
    await weatherShown(page);
    await documentsKept({ page, logs: [], errors: [], requests: [] });
    const old = await buildOf(page);

    // The next build's worker fetches its new files, and the new bundle fails.
    failing = await nextBuild(dir);
    expect(await updatedWorkerStates(page)).toEqual({ waiting: false, controlled: true });
    await page.reload();
    await weatherShown(page);
    expect(await buildOf(page)).toEqual(old);

    // Without a network the old worker still opens the app, on the weather it kept.
    await context.setOffline(true);
    await page.reload();
    await weatherShown(page);
    await page.getByTestId('offline-banner').getByText(OFFLINE).waitFor();
    await context.setOffline(false);

    // The file mended, the next look for a worker installs the next build.
    failing = undefined;
    expect(await updatedWorkerStates(page)).toEqual({ waiting: true, controlled: true });
  });

  it('goes on when its caches are cleared, and the next start offline says it cannot open', async () => {
    await session.startService();
    const app = await session.openApp();
    const { page } = app;
    await weatherShown(page);
    await documentsKept(app);
    await workerActive(page);
    await page.reload();
    await weatherShown(page);

    await page.evaluate(
      'caches.keys().then((names) => Promise.all(names.map((name) => caches.delete(name))))',
    );
    expect(await page.evaluate('caches.keys()')).toEqual([]);
    // The open page goes on: a screen the start left for later comes from the network.
    await toSelection(page);
    await page.getByTestId('forest-card').first().waitFor();

    const context = page.context();
    await context.setOffline(true);
    const next = await context.newPage();
    await next.goto(webUrl());
    await next.getByText(CANNOT_OPEN_TEXT).waitFor();
    expect(await next.locator('html').getAttribute('lang')).toBe('ko');
    await screenshot(next, 'offline-cannot-open');

    // Online again, "다시 시도" opens the app from the network.
    await context.setOffline(false);
    await next.getByRole('button', { name: '다시 시도' }).click();
    await weatherShown(next);
  });
});
