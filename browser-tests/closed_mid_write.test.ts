import type { BrowserContext, Page } from 'playwright-core';

import { expectWholeCatalogue } from './fault_matrix';
import { documentsKept } from './facts';
import { browserSession, watchPage, webUrl, type AppPage } from './harness';
import { choose, pickRegion, toSelection } from './lists';
import { openMenu } from './screens';

const session = browserSession();

const WEATHER = '**/resting/forestOne*';
const NO_WEATHER = '날씨 정보 없음';

/**
 * Holds back the COMMIT of the next transaction with a statement holding `window.__holdCommitOf`
 * (the start of its INSERT), as the page sends it to SQLite's worker: the worker has run every statement of the
 * write and waits for the end that never comes, which is where a closed tab leaves it. Written
 * as text, so the test's compiler leaves it as the page's own code.
 */
const HOLD_COMMIT = `(() => {
  const post = Worker.prototype.postMessage;
  const written = new Map();
  Worker.prototype.postMessage = function (message, transfer) {
    const data = message && message.data;
    if (data && typeof data.source === 'string' && data.nativeDatabaseId !== undefined) {
      const id = data.nativeDatabaseId;
      if (data.source === 'BEGIN') {
        written.set(id, '');
      } else if (data.source === 'COMMIT') {
        const sources = written.get(id) || '';
        written.delete(id);
        if (window.__holdCommitOf && sources.includes(window.__holdCommitOf)) {
          window.__holdCommitOf = undefined;
          window.__commitHeld = true;
          return;
        }
      } else if (written.has(id)) {
        written.set(id, written.get(id) + '\\n' + data.source);
      }
    }
    return post.call(this, message, transfer);
  };
})();`;

/** Arms the hold for the next transaction that writes rows into `table`. */
const holdNextCommitOf = (page: Page, table: string) =>
  page.evaluate(`window.__holdCommitOf = ${JSON.stringify(`INSERT OR REPLACE INTO ${table} `)}`);

/** Waits until a write is held half-done, then closes its tab as a person would. */
async function closeMidWrite(page: Page) {
  await page.waitForFunction('window.__commitHeld === true', undefined, { timeout: 20_000 });
  await page.close();
}

/** A new tab of the same browser, with the app open on its weather screen. */
async function nextStart(context: BrowserContext): Promise<AppPage> {
  const app = watchPage(await context.newPage());
  await app.page.goto(webUrl());
  await app.page.getByTestId('weather-screen').waitFor({ timeout: 30_000 });
  return app;
}

/** Three forests of three regions. */
const VISITS = [
  ['제주', '절물자연휴양림'],
  ['강원', '대관령자연휴양림'],
  ['서울경기', '산음자연휴양림'],
] as const;

async function visit(page: Page, [region, name]: readonly [string, string]) {
  await toSelection(page);
  await pickRegion(page, region);
  await choose(page, name);
  await page.getByRole('heading', { name }).waitFor();
}

/**
 * The recent forests as "내 휴양림" lists them once every fetch has failed: each name, and
 * whether its kept weather is there.
 */
async function keptRows(context: BrowserContext, page: Page) {
  await context.route(WEATHER, (route) => route.abort('connectionrefused'));
  await openMenu(page);
  await page.getByRole('menuitem', { name: '내 휴양림 한눈에' }).click();
  const screen = page.getByTestId('overview-screen');
  await screen.getByTestId('overview-row').first().waitFor();
  await screen.getByTestId('overview-progress').waitFor({ state: 'detached', timeout: 20_000 });
  const labels = await screen
    .getByTestId('overview-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  await context.unroute(WEATHER);
  return labels.map((label) => ({
    name: label.split(', ')[0],
    kept: !label.includes(NO_WEATHER),
  }));
}

describe('a tab closed in the middle of a database write', () => {
  it('leaves the first catalogue fill undone, and the next start stores the whole catalogue', async () => {
    await session.startService();
    const { page } = await session.openApp((opening) =>
      opening.context().addInitScript(HOLD_COMMIT),
    );
    const context = page.context();
    await page.getByTestId('weather-screen').waitFor();
    await holdNextCommitOf(page, 'restinglist');
    await page.getByRole('button', { name: '휴양림 선택' }).click();
    await closeMidWrite(page);

    const next = await nextStart(context);
    await toSelection(next.page);
    await next.page.getByTestId('forest-card').first().waitFor();
    await expectWholeCatalogue(next.page);
    // Nothing of the fill was stored: the catalogue was asked for again.
    expect(next.requests.filter((url) => url.includes('/resting/matchList'))).toHaveLength(1);
    expect(next.errors).toEqual([]);
  });

  it.each([
    ['a rewrite of the recent forests', 'favoritelist'],
    ['the keeping of a weather document', 'weathercache'],
  ])('loses nothing stored before, when it was %s', async (_, table) => {
    await session.startService();
    const app = await session.openApp((opening) => opening.context().addInitScript(HOLD_COMMIT));
    const { page } = app;
    const context = page.context();
    // Two forests visited and kept; the default forest's document too.
    await visit(page, VISITS[0]);
    await visit(page, VISITS[1]);
    await documentsKept(app, 3);

    await holdNextCommitOf(page, table);
    await visit(page, VISITS[2]);
    await closeMidWrite(page);

    const next = await nextStart(context);
    const rows = await keptRows(context, next.page);
    // The two earlier forests, their weather kept, whatever became of the third.
    expect(rows.filter((row) => row.name !== VISITS[2][1])).toEqual([
      { name: VISITS[1][1], kept: true },
      { name: VISITS[0][1], kept: true },
    ]);
    expect(next.errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });
});
