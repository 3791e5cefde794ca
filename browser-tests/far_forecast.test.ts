import type { Page } from 'playwright-core';

import { readJson, writeJson, type JsonObject } from '../src/lib/json';
import { documentsKept } from './facts';
import { browserSession, servicePort } from './harness';
import { scrollThrough } from './lists';

const session = browserSession();

const WEATHER = '**/resting/forestOne*';
const OFFLINE = '오프라인 · 마지막으로 받은 날씨';

/** Station 98's document as the sample service writes it. */
async function serviceText(): Promise<string> {
  const url = `http://127.0.0.1:${servicePort()}/resting/forestOne?obsId=98`;
  // A connection kept alive from the previous test's service is gone with it: ask again.
  const answer = await fetch(url).catch(() => fetch(url));
  return answer.text();
}

/** The same document with entries dated in 2037, 2127 and 9999 after its own, each valid. */
function withFarEntries(text: string): string {
  const document = readJson(text) as JsonObject;
  const entries = document.hr3List as JsonObject[];
  const last = entries[entries.length - 1]!;
  for (const tmEf of ['203701010000', '212712311500', '999912311500']) {
    entries.push({ ...last, tmEf });
  }
  return writeJson(document);
}

/** The JavaScript heap the page holds once collected, in bytes. */
async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

describe('kept weather with a forecast entry dated far ahead', () => {
  it('opens offline in its usual time and heap, the chart over the coming days only', async () => {
    await session.startService();
    const ordinary = await serviceText();
    let answer: 'ordinary' | 'far' | 'down' = 'ordinary';
    const app = await session.openApp((page) =>
      page.route(WEATHER, (route) =>
        answer === 'down'
          ? route.abort('connectionrefused')
          : route.fulfill({
              contentType: 'application/json',
              body: answer === 'far' ? withFarEntries(ordinary) : ordinary,
            }),
      ),
    );
    const { page, errors } = app;
    let crashed = false;
    page.on('crash', () => (crashed = true));

    /** A start without the service: the kept document, drawn up to its chart. */
    const offlineStart = async () => {
      answer = 'down';
      const started = Date.now();
      await page.reload();
      await page.getByTestId('offline-banner').getByText(OFFLINE).waitFor();
      const chart = page.getByTestId('forecast-panel').getByLabel(/^예보 그래프/);
      await chart.waitFor();
      const ms = Date.now() - started;
      return { ms, heap: await heapUsed(page), label: await chart.getAttribute('aria-label') };
    };

    await page.getByTestId('weather-screen').waitFor();
    await documentsKept(app);
    const usual = await offlineStart();

    // The far entries arrive fresh, are shown and kept: the forest's next start is offline.
    answer = 'far';
    await page.reload();
    await page
      .getByTestId('forecast-panel')
      .getByLabel(/^예보 그래프/)
      .waitFor();
    await documentsKept(app);
    const far = await offlineStart();

    expect(crashed).toBe(false);
    // Generous bounds: without the window the tab passed 2.7 GB and was killed within 30 s.
    expect(far.heap).toBeLessThan(3 * usual.heap);
    expect(far.ms).toBeLessThan(3 * usual.ms + 2000);
    expect(far.label).toMatch(/^예보 그래프: 최고 /);
    // The far entries are still there, on cards of their own at the end of the row.
    const dates = new Set<string>();
    await scrollThrough(
      page,
      page.getByTestId('hourly-forecast'),
      async () => {
        for (const date of await page.getByTestId('hourly-date').allTextContents()) dates.add(date);
      },
      true,
    );
    expect([...dates].slice(-3)).toEqual(['2037-01-01', '2127-12-31', '9999-12-31']);
    expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });
});
