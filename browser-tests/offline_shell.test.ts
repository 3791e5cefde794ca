import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Response } from 'playwright-core';

import { browserSession, screenshot, servicePort } from './harness';
import { documentsKept, settled } from './facts';
import { openMenu } from './screens';
import {
  cachedAddresses,
  exportDir,
  updatedWorkerStates,
  workerActive,
  workerStates,
} from './service_worker';

const session = browserSession();

/** Puts back a file a test changed in this worker's export. */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

const OFFLINE = '오프라인 · 마지막으로 받은 날씨';

const serviceOrigin = () => `http://127.0.0.1:${servicePort()}`;

async function weatherShown(page: Page) {
  await page.getByTestId('weather-screen').waitFor();
  await page.getByRole('heading', { name: '유명산자연휴양림' }).waitFor();
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the web build without a network', () => {
  it('opens from its service worker after one visit and shows the kept weather offline', async () => {
    await session.startService();
    const app = await session.openApp();
    const { page, errors } = app;
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    await weatherShown(page);
    await documentsKept(app);
    // The worker registers once the first screen is past; the first visit keeps its document.
    expect(await workerActive(page)).toMatch(/\/sw\.js$/);
    const cached = await cachedAddresses(page);
    for (const shell of ['/index.html', '/_expo/static/js/web/start-', '.wasm', '.woff2', '.png']) {
      expect([shell, cached.some((address) => address.includes(shell))]).toEqual([shell, true]);
    }

    // Online again, now under the worker: the shell comes from it, the weather from the service.
    await page.reload();
    await weatherShown(page);
    await page.getByTestId('observation-age').waitFor();
    const navigation = responses.find((response) => response.request().isNavigationRequest());
    expect(navigation?.fromServiceWorker()).toBe(true);

    // No signal: a reload still opens the app, which falls back on the weather it kept.
    const failedService: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().startsWith(serviceOrigin())) failedService.push(request.url());
    });
    await page.context().setOffline(true);
    responses.length = 0;
    await page.reload();
    await weatherShown(page);
    const banner = page.getByTestId('offline-banner');
    await banner.getByText(OFFLINE).waitFor();
    await banner.getByRole('button', { name: '다시 시도' }).waitFor();
    expect(responses.find((response) => response.request().isNavigationRequest())).toBeTruthy();
    expect(failedService.length).toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'offline-shell');

    // The screens a start leaves for later arrive in chunks of their own: offline, the worker
    // answers them too.
    await openMenu(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('weather-menu').waitFor({ state: 'detached' });
    // (The catalogue itself was never fetched: the first start showed the default forest.)
    await page.getByRole('button', { name: '휴양림 선택' }).click();
    await page.getByRole('tab', { name: '전체', exact: true }).waitFor();
    const chunks = responses.filter((response) =>
      /\/select_mountain_page-|\/weather_page_menus-/.test(response.url()),
    );
    expect(chunks.length).toBeGreaterThan(0);
    expect(chunks.every((response) => response.fromServiceWorker())).toBe(true);

    // The forest service was never answered from the worker, nor kept in its caches.
    const fromService = responses.filter((response) => response.url().startsWith(serviceOrigin()));
    expect(fromService.filter((response) => response.fromServiceWorker())).toEqual([]);
    expect((await cachedAddresses(page)).filter((url) => url.startsWith(serviceOrigin()))).toEqual(
      [],
    );
    expect(errors.filter((error) => !/Failed to load resource|ERR_INTERNET/.test(error))).toEqual(
      [],
    );
  });

  it("keeps a page on its build while a new build's worker waits for the next start", async () => {
    await session.startService();
    const { page } = await session.openApp();
    await weatherShown(page);
    await workerActive(page);
    const context = page.context();
    // The next build: the same worker with other bytes, as a new export would write it. This
    // worker's export is its own (other workers serve copies), and the file is put back after.
    const workerFile = join(exportDir(), 'sw.js');
    const current = readFileSync(workerFile, 'utf8');
    writeFileSync(workerFile, `${current}\n// the next build\n`);
    restore = () => writeFileSync(workerFile, current);
    const workerUrl = new URL('/sw.js', page.url()).href;
    const states = () => updatedWorkerStates(page);
    await page.reload();
    await weatherShown(page);
    // Installed, but waiting: the open page stays with the worker (and bundles) it started with.
    expect(await states()).toEqual({ waiting: true, controlled: true });
    await page.reload();
    await weatherShown(page);
    expect(await states()).toEqual({ waiting: true, controlled: true });

    // Every page of the old build closed: the next start is the new build's.
    await page.close();
    const next = await context.newPage();
    await next.goto(new URL('/', workerUrl).href);
    await weatherShown(next);
    const after = await workerStates(next);
    expect(after).toEqual({ waiting: false, controlled: true });
  });

  it('links a web manifest that installs the app in Korean with its icons', async () => {
    await session.startService();
    const { page } = await session.openApp();
    await weatherShown(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const origin = new URL(page.url()).origin;
    const answer = await page.request.get(new URL(href!, origin).href);
    expect(answer.ok()).toBe(true);
    const manifest = (await answer.json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({
      name: '휴양림 날씨',
      lang: 'ko',
      display: 'standalone',
      start_url: '/',
    });
    for (const field of ['short_name', 'theme_color', 'background_color']) {
      expect([field, typeof manifest[field]]).toEqual([field, 'string']);
    }
    const icons = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
    expect(icons).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of manifest.icons) {
      const file = await page.request.get(new URL(icon.src, origin).href);
      const side = Number(icon.sizes.split('x')[0]);
      expect([icon.src, pngSize(await file.body())]).toEqual([icon.src, [side, side]]);
    }
    // iOS takes its home-screen icon and title from the page.
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect((await page.request.get(new URL(touchIcon!, origin).href)).ok()).toBe(true);
    expect(
      await page.locator('meta[name="apple-mobile-web-app-title"]').getAttribute('content'),
    ).toBe('휴양림 날씨');
  });
});
