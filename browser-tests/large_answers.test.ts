import type { Page } from 'playwright-core';

import { PAGE_MARKS } from '../src/platform/page_marks/types';
import { documentsKept, entranceEnded } from './facts';
import { browserSession, screenshot, servicePort } from './harness';

const session = browserSession();

const WEATHER = '**/resting/forestOne*';
const TOO_LARGE = '받은 날씨가 너무 큽니다';
const OFFLINE = '오프라인 · 마지막으로 받은 날씨';

/** Station 98's document as the sample service writes it. */
async function serviceText(): Promise<string> {
  const url = `http://127.0.0.1:${servicePort()}/resting/forestOne?obsId=98`;
  // A connection kept alive from the previous test's service is gone with it: ask again.
  const answer = await fetch(url).catch(() => fetch(url));
  return answer.text();
}

/** The same document, still valid, with 30 MB of text in a field the app carries. */
const oversized = (text: string) =>
  text.replace(/^\{/, `{"padding":"${'가'.repeat(10 * 1024 * 1024)}",`);

/** How many weather documents the page has kept since it was loaded. */
const keptSinceLoad = (page: Page) =>
  page.evaluate(
    (name) => Number(document.documentElement.getAttribute(name) ?? 0),
    PAGE_MARKS.keptDocuments,
  );

async function weatherShown(page: Page) {
  await page.getByTestId('weather-screen').waitFor();
  await page.getByRole('heading', { name: '유명산자연휴양림' }).waitFor();
}

describe('a weather answer larger than any forecast', () => {
  it('is refused on a first visit: the loading screen says so, and nothing is kept', async () => {
    await session.startService();
    const big = oversized(await serviceText());
    const { page, logs, errors } = await session.openApp((page) =>
      page.route(WEATHER, (route) => route.fulfill({ contentType: 'application/json', body: big })),
    );
    await page.getByText(TOO_LARGE, { exact: true }).waitFor();
    await page.getByRole('button', { name: '다시 시도' }).waitFor();
    await page.getByRole('button', { name: '휴양림 선택' }).waitFor();
    expect(await page.getByTestId('weather-screen').count()).toBe(0);
    expect(logs).toContainEqual(expect.stringMatching(/^AnswerTooLargeError: /));
    await screenshot(page, 'weather-too-large');
    // A document is kept a while after its weather is shown; none was shown.
    expect(await keptSinceLoad(page)).toBe(0);

    // The service mended, "다시 시도" brings the weather.
    await page.unroute(WEATHER);
    await page.getByRole('button', { name: '다시 시도' }).click();
    await weatherShown(page);
    expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });

  it('leaves the kept weather standing in, as for any failure', async () => {
    await session.startService();
    const ordinary = await serviceText();
    const app = await session.openApp((page) =>
      page.route(WEATHER, (route) =>
        route.fulfill({ contentType: 'application/json', body: ordinary }),
      ),
    );
    const { page, logs } = app;
    await weatherShown(page);
    await documentsKept(app);

    await page.unroute(WEATHER);
    const big = oversized(ordinary);
    await page.route(WEATHER, (route) =>
      route.fulfill({ contentType: 'application/json', body: big }),
    );
    await page.reload();
    await weatherShown(page);
    await page.getByTestId('offline-banner').getByText(OFFLINE).waitFor();
    await entranceEnded(page);
    expect(logs).toContainEqual(expect.stringMatching(/^AnswerTooLargeError: /));
    // Kept weather is shown as it was kept, and nothing of the refused answer is kept.
    expect(await keptSinceLoad(page)).toBe(0);
  });
});
