import { eventually } from '../src/testing/eventually';
import { startFaultService } from './fault_service';
import { browserSession, screenshot, servicePort } from './harness';

const session = browserSession();

/** When Chromium's warning of an unused preload is sure to have come (it waits three seconds). */
const UNUSED_PRELOAD_WARNING_MS = 3500;

describe('the app in a browser', () => {
  it('draws the loading logo and asks for the weather while its bundle is on the way', async () => {
    // The sample service behind a front that counts the requests it is sent.
    const service = await startFaultService(servicePort());
    try {
      let release: () => void = () => undefined;
      const bundleHeld = new Promise<void>((done) => (release = done));
      let askedWhileHeld = 0;
      // The page loads only once its bundle has run: the logo is looked at while it is held.
      let drawn:
        Promise<{ x: number; y: number; width: number; height: number } | null> | undefined;
      const { page, errors, requests } = await session.openApp(async (page) => {
        await page.route('**/_expo/static/js/web/start-*.js', async (route) => {
          await bundleHeld;
          await route.continue();
        });
        drawn = (async () => {
          try {
            const logo = page.locator('#splash img');
            await logo.waitFor();
            await page.waitForFunction(`document.querySelector('#splash img').naturalWidth > 0`);
            await screenshot(page, 'splash');
            const box = await logo.boundingBox();
            await eventually(() => expect(service.requests.weather).toBe(1));
            askedWhileHeld = service.requests.weather;
            return box;
          } finally {
            // Held for good, the page's load would time out instead of the check saying why.
            release();
          }
        })();
      });
      const box = await drawn!;
      const viewport = page.viewportSize()!;
      // The loading screen's logo is 150 px scaled to 100 at the start of its pulse, centred.
      expect(box!.width).toBeCloseTo(100, 0);
      expect(box!.x + box!.width / 2).toBeCloseTo(viewport.width / 2, 0);
      expect(box!.y + box!.height / 2).toBeCloseTo(viewport.height / 2, 0);
      await page.getByTestId('weather-screen').waitFor();
      expect(await page.locator('#splash').count()).toBe(0);
      // The page's own request, for the default forest, was the one the app used.
      expect(askedWhileHeld).toBe(1);
      expect(service.requests.weather).toBe(1);
      expect(requests.find((url) => url.includes('/resting/forestOne'))).toMatch(/obsId=98$/);
      expect(requests.filter((url) => url.includes('/_expo/static/js/web/'))[0]).toMatch(/start-/);
      expect(errors).toEqual([]);
    } finally {
      await service.close();
    }
  });

  it('fetches each of its three faces once, named ahead by the page', async () => {
    await session.startService();
    const { page, requests } = await session.openApp();
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.getByTestId('weather-screen').waitFor();
    const hints = await page.locator('link[rel="preload"][as="font"]').count();
    expect(hints).toBe(3);
    // Chromium warns of a hint whose font went unused a few seconds after the page's load event,
    // by its own clock: nothing the page shows tells that the time has passed, so it is waited
    // out, counted from that event.
    await page.waitForFunction(
      (afterMs) => {
        const load = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        return load.loadEventEnd > 0 && performance.now() - load.loadEventEnd > afterMs;
      },
      UNUSED_PRELOAD_WARNING_MS,
      { polling: 100, timeout: 10_000 },
    );
    const fonts = requests.filter((url) => url.endsWith('.woff2'));
    expect(fonts).toHaveLength(3);
    expect(new Set(fonts).size).toBe(3);
    expect(warnings.filter((text) => /preload/i.test(text))).toEqual([]);
  });

  it('keeps the chosen forest and the catalogue (SQLite) across page loads', async () => {
    await session.startService();
    const { page, errors, requests } = await session.openApp();
    const catalogueRequests = () => requests.filter((url) => url.includes('/resting/matchList'));

    await page.getByTestId('weather-screen').waitFor();
    await page.getByRole('button', { name: '휴양림 선택' }).click();
    await page.getByTestId('selection-screen').waitFor();
    await page.getByRole('tab', { name: '제주', exact: true }).click();
    await page
      .getByTestId('forest-card')
      .filter({ hasText: '절물자연휴양림' })
      .getByRole('button', { name: '선택' })
      .click();
    await page.getByRole('heading', { name: '절물자연휴양림' }).waitFor();
    await screenshot(page, 'chosen-forest');
    expect(catalogueRequests()).toHaveLength(1);

    // A new start loads the saved forest through the stored catalogue, without fetching it.
    await page.reload();
    await page.getByRole('heading', { name: '절물자연휴양림' }).waitFor();
    expect(catalogueRequests()).toHaveLength(1);
    expect(requests.filter((url) => url.includes('forestOne')).at(-1)).toMatch(/obsId=\d+$/);
    expect(errors).toEqual([]);
  });
});
