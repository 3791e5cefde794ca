import type { Page } from 'playwright-core';

import { scrolledAndStill, settled } from './facts';
import { browserSession, holdRequests, screenshot, servicePort } from './harness';
import { scrollThrough } from './lists';
import { openExitDialog } from './screens';

const NOTICE =
  '날씨 정보는 참고용으로만 사용하시고, 항상 악천후 대비하면서 안전한 캠핑하시기 바랍니다.';

const session = browserSession();

/** The forecast entries the service gives for station 98, as "YYYY-MM-DD HH시". */
async function forecastOf98(): Promise<string[]> {
  const answer = await fetch(`http://127.0.0.1:${servicePort()}/resting/forestOne?obsId=98`);
  const document = (await answer.json()) as { hr3List: { tmEf: string }[] };
  return document.hr3List.map(
    ({ tmEf }) =>
      `${tmEf.slice(0, 4)}-${tmEf.slice(4, 6)}-${tmEf.slice(6, 8)} ${tmEf.slice(8, 10)}시`,
  );
}

/** Every card of the hourly row, scrolling it to the end: cards are built as they show. */
async function hourlyCards(page: Page): Promise<string[]> {
  const seen = new Map<string, true>();
  const row = page.getByTestId('hourly-forecast');
  const collect = async () => {
    const cards = await page
      .getByTestId('hourly-card')
      .evaluateAll((elements) =>
        elements.map((card) =>
          ['hourly-date', 'hourly-hour']
            .map((id) => card.querySelector(`[data-testid="${id}"]`)?.textContent)
            .join(' '),
        ),
      );
    for (const card of cards) seen.set(card, true);
  };
  await scrollThrough(page, row, collect, true);
  return [...seen.keys()];
}

async function openWeather() {
  await session.startService();
  const app = await session.openApp();
  await app.page.getByTestId('weather-screen').waitFor();
  return app;
}

describe('the weather screen', () => {
  it('shows the default forest on a new installation, with every section', async () => {
    await session.startService();
    // The weather is held back until the loading screen has been seen.
    let weather: Awaited<ReturnType<typeof holdRequests>> | undefined;
    const { page, errors } = await session.openApp(async (page) => {
      weather = await holdRequests(page, '**/resting/forestOne*');
    });
    await page.getByTestId('loading-screen').waitFor();
    await page.waitForFunction(() =>
      [...document.images].some((image) => image.complete && image.naturalWidth > 0),
    );
    await screenshot(page, 'loading');
    weather!.release();

    await page.getByTestId('weather-screen').waitFor();
    await page.getByRole('heading', { name: '유명산자연휴양림' }).waitFor();
    for (const text of ['시간별 날씨', '휴양림 정보', '홈페이지', '일출', '일몰', NOTICE]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    for (const label of ['최근 검색', '휴양림 선택', '메뉴']) {
      await page.getByRole('button', { name: label }).waitFor();
    }
    // Once the entrance is over the notice, the last section, is fully shown.
    await settled(page);
    await screenshot(page, 'weather');

    expect(await hourlyCards(page)).toEqual(await forecastOf98());
    await page.getByTestId('banner-ad').waitFor();
    // The showing asked for its banner and its exit dialog's advertisement (test units).
    const ads = await page.evaluate(() =>
      (globalThis as { __tovalenAds?: { requests: object[] } }).__tovalenAds?.requests.map(
        (request) => JSON.stringify(request),
      ),
    );
    expect(ads).toEqual([
      '{"kind":"initialize","action":"initialize","id":1}',
      '{"kind":"banner","action":"load","id":1}',
      '{"kind":"native","action":"load","id":1}',
    ]);

    const list = (await page.getByTestId('weather-list').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + 200);
    await page.mouse.wheel(0, 1000);
    await scrolledAndStill(page.getByTestId('weather-list'));
    await screenshot(page, 'weather-scrolled');
    // The top bar scrolls away with the sections.
    const title = (await page.getByRole('heading', { name: '유명산자연휴양림' }).boundingBox())!;
    expect(title.y + title.height).toBeLessThan(list.y);
    expect(errors).toEqual([]);
  });

  it("opens the forest's homepage from the information card", async () => {
    const { page } = await openWeather();
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('homepage').click();
    const homepage = await opened;
    await homepage.waitForLoadState();
    expect(homepage.url()).toBe(`http://127.0.0.1:${servicePort()}/forest/98`);
  });

  it('opens the exit dialog on Escape; closing it ends the app', async () => {
    const { page, requests } = await openWeather();
    await page.keyboard.press('Escape');
    const dialog = page.getByTestId('exit-dialog');
    await dialog.getByText('앱을 종료하시겠습니까?').waitFor();
    await dialog.getByText('Review').waitFor();
    await dialog.getByTestId('native-ad').getByText('Ad', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'exit-dialog');

    // "Review" opens the store's page and leaves the dialog open.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ body: 'store', contentType: 'text/plain' }),
      );
    const opened = page.context().waitForEvent('page');
    await dialog.getByText('Review').click();
    const store = await opened;
    await store.waitForURL('https://play.google.com/store/apps/details?id=norbeck.tools.tovalen');
    await dialog.waitFor();

    await page.getByTestId('dialog-scrim').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('app-ended').waitFor({ state: 'attached' });
    expect(await page.getByTestId('weather-screen').count()).toBe(0);
    expect(requests.some((url) => url.includes('forestOne'))).toBe(true);
  });

  it("also opens it on the browser's back button, and Exit ends the app", async () => {
    const { page } = await openWeather();
    await page.goBack();
    const dialog = page.getByTestId('exit-dialog');
    await dialog.waitFor();
    await dialog.getByText('Exit').click();
    await page.getByTestId('app-ended').waitFor({ state: 'attached' });
  });

  it('says the app is closed after Exit, and "다시 열기" starts it again', async () => {
    const { page, errors, requests } = await openWeather();
    await openExitDialog(page);
    await page.getByTestId('exit-dialog').getByText('Exit').click();
    const ended = page.getByTestId('app-ended');
    await ended.getByText('앱을 닫았습니다', { exact: true }).waitFor();
    expect(await page.getByTestId('weather-screen').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'app-ended');

    const weatherRequests = () => requests.filter((url) => url.includes('forestOne')).length;
    const before = weatherRequests();
    await ended.getByRole('button', { name: '다시 열기' }).click();
    await page.getByRole('heading', { name: '유명산자연휴양림' }).waitFor();
    expect(await ended.count()).toBe(0);
    // Started afresh: the weather is asked for again, as at any start.
    expect(weatherRequests()).toBeGreaterThan(before);
    expect(errors).toEqual([]);
  });

  it('offers another try when the service is down at start', async () => {
    const { page } = await session.openApp();
    await page.getByText('날씨 정보를 불러오지 못했습니다.').waitFor();
    await screenshot(page, 'loading-failed');
    await session.startService();
    await page.getByRole('button', { name: '다시 시도' }).click();
    await page.getByRole('heading', { name: '유명산자연휴양림' }).waitFor();
  });
});

describe('a weather screen left open in a hidden tab', () => {
  const HOUR = 3_600_000;

  /** Hides or shows the page as switching tabs does. */
  const setVisible = (page: Page, visible: boolean) =>
    page.evaluate((shown) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (shown ? 'visible' : 'hidden'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);

  /** Each card the row has built: whether it is dimmed, and when its three hours end. */
  const cards = async (page: Page) => {
    const texts = await page
      .locator('[data-testid^="hourly-card"]')
      .evaluateAll((elements) =>
        elements.map((card) =>
          [
            card.getAttribute('data-testid'),
            card.querySelector('[data-testid="hourly-date"]')?.textContent,
            card.querySelector('[data-testid="hourly-hour"]')?.textContent,
          ].join(' '),
        ),
      );
    return texts.map((text) => {
      const [testId, date, hour] = text.split(' ') as [string, string, string];
      const start = Date.parse(`${date}T${hour.slice(0, 2)}:00:00+09:00`);
      return { dimmed: testId === 'hourly-card-past', ends: start + 3 * HOUR };
    });
  };

  it('dims the fresh weather cards whose hours ended meanwhile, on the clock the screen reads', async () => {
    await session.startService();
    // The page's clock runs as ever, and the test moves it on while the tab is hidden.
    const { page, errors } = await session.openApp((opening) => opening.clock.install());
    await page.getByTestId('hourly-card').first().waitFor();
    expect(await page.getByTestId('hourly-card-past').count()).toBe(0);

    await setVisible(page, false);
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 25 * HOUR);
    await setVisible(page, true);
    await page.getByTestId('hourly-card-past').first().waitFor();
    const now = await page.evaluate(() => Date.now());
    const built = await cards(page);
    expect(built.filter((card) => card.ends <= now).length).toBeGreaterThan(0);
    expect(built.map((card) => card.dimmed)).toEqual(built.map((card) => card.ends <= now));
    expect(errors).toEqual([]);
  });
});
