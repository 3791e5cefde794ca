import type { Page } from 'playwright-core';

import { axeViolations } from './axe';
import { documentsKept, settled } from './facts';
import { browserSession, holdRequests, screenshot, withDoubleText } from './harness';
import { toSelection, wholeListCards } from './lists';
import { eventually } from '../src/testing/eventually';

const session = browserSession();

const WEATHER = '**/resting/forestOne*';
const OFFLINE = '오프라인 · 마지막으로 받은 날씨';
const COMPARE = '오늘 밤 날씨 비교';
const MINUTE = 60_000;

/** Near Jeju's forests. */
const JEJU = { latitude: 33.4512, longitude: 126.6613 };

/** Browser pages take longer than unit tests to settle. */
const until = <T>(check: () => Promise<T>) => eventually(check, 15_000);

const selection = (page: Page) => page.getByTestId('selection-screen');
const comparison = (page: Page) => page.getByTestId('tonight-screen');

/** The app with the camper near Jeju, in `theme`, on its near-me list. */
async function openNearMe(theme: 'light' | 'dark' | 'red', doubleText = false) {
  await session.startService();
  const app = await session.openApp(async (page) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ ...JEJU, accuracy: 1000 });
    await page.addInitScript((mode) => window.localStorage.setItem('theme_mode', mode), theme);
    if (doubleText) await withDoubleText(page);
    // The clock runs as ever; the test sets it on to make the kept documents old.
    await page.clock.install();
  });
  await toSelection(app.page);
  await app.page.getByRole('tab', { name: '내 주변', exact: true }).click();
  const first = selection(app.page).getByTestId('forest-card').first();
  await until(async () =>
    expect(await first.getByTestId('forest-distance').innerText()).toMatch(/km$/),
  );
  return app;
}

/** The rows once every fetch has ended: name, distance and temperature of each. */
async function rowsWhenDone(page: Page) {
  const screen = comparison(page);
  await screen.getByTestId('overview-row').first().waitFor();
  await screen.getByTestId('tonight-progress').waitFor({ state: 'detached', timeout: 20_000 });
  return screen.getByTestId('overview-row').evaluateAll((rows) =>
    rows.map((row) => {
      const text = (id: string) =>
        row.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
      return {
        name: text('overview-name'),
        distance: text('overview-distance'),
        temperature: text('overview-temperature'),
        age: text('overview-age'),
        verdict:
          row
            .querySelector('[data-testid^="overview-verdict-"]')
            ?.getAttribute('data-testid')
            ?.replace('overview-verdict-', '') ?? null,
        label: row.getAttribute('aria-label'),
      };
    }),
  );
}

/**
 * Both phone sizes, each once its images have been drawn, and axe's findings at each. Axe reads
 * only the part of a row on screen, and a row cut by the screen's edge would show its name and
 * temperature without the area between them; so axe looks at a screen tall enough for every row.
 */
async function screenshots(page: Page, name: string) {
  const findings = [];
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 2400 });
    await settled(page);
    findings.push(...(await axeViolations(page)));
    await page.setViewportSize({ width, height: width === 390 ? 844 : 640 });
    await settled(page);
    await screenshot(page, width === 390 ? name : `${name}-320`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  return findings;
}

/** The best night first, as the order by tonight ranks them. */
const RANK = ['good', 'caution', 'danger', 'unknown'];

const weatherAsked = (requests: readonly string[]) =>
  requests.filter((url) => url.includes('/resting/forestOne')).length;

describe('tonight at the forests near me', () => {
  it.each(['light', 'dark'] as const)(
    'compares the ten nearest with their distances, then again without asking, and offline from what was kept (%s)',
    async (theme) => {
      const app = await openNearMe(theme);
      const { page, errors, requests } = app;
      const nearest = (await wholeListCards(selection(page).getByTestId('forest-list'))).slice(
        0,
        10,
      );
      await documentsKept(app, 1);

      // Held back until seen, the comparison shows its progress over the rows.
      const held = await holdRequests(page, WEATHER);
      await page.getByRole('button', { name: COMPARE }).click();
      await comparison(page).getByRole('heading', { name: '오늘 밤 비교' }).waitFor();
      await comparison(page)
        .getByText(/^날씨 받는 중 \d+\/10$/)
        .waitFor();
      await until(async () => expect(held.asked.length).toBe(3));
      await screenshot(page, `tonight-comparison-${theme}-waiting`);
      held.release();
      const online = await rowsWhenDone(page);
      await page.unroute(WEATHER);
      expect(online.map((row) => [row.name, row.distance])).toEqual(
        nearest.map((card) => [card.name, card.distance]),
      );
      for (const row of online) {
        expect(row.temperature).toMatch(/^(-?\d+\.\d℃|-)$/);
        expect(row.label).toMatch(new RegExp(`^${row.name}, .+, ${row.distance}, `));
      }
      expect(await page.getByText(OFFLINE).count()).toBe(0);
      expect(await screenshots(page, `tonight-comparison-${theme}`)).toEqual([]);

      // By tonight: the best night first, rows of one verdict nearest first among themselves.
      const choice = comparison(page).getByRole('radiogroup', { name: '정렬' });
      await choice.getByRole('radio', { name: '오늘 밤 좋은 순' }).click();
      await choice.getByRole('radio', { name: '오늘 밤 좋은 순', checked: true }).waitFor();
      const ranked = await rowsWhenDone(page);
      const rank = (row: (typeof online)[number]) => RANK.indexOf(row.verdict ?? 'unknown');
      expect(ranked.map((row) => row.name).sort()).toEqual(online.map((row) => row.name).sort());
      for (let n = 1; n < ranked.length; n += 1) {
        expect(rank(ranked[n]!)).toBeGreaterThanOrEqual(rank(ranked[n - 1]!));
      }
      expect(await page.evaluate(() => localStorage.getItem('overview_order'))).toBe('tonight');
      await screenshot(page, `tonight-comparison-${theme}-by-tonight`);
      await choice.getByRole('radio', { name: '가까운 순' }).click();
      await until(async () =>
        expect((await rowsWhenDone(page)).map((row) => row.name)).toEqual(
          online.map((row) => row.name),
        ),
      );
      await documentsKept(app, 1 + 10);

      // Back on the list and at once again: every document is recent, nothing is asked.
      await page.getByRole('button', { name: '뒤로' }).click();
      await comparison(page).waitFor({ state: 'detached' });
      const asked = weatherAsked(requests);
      await page.getByRole('button', { name: COMPARE }).click();
      const shown = (rows: typeof online) =>
        rows.map((row) => [row.name, row.distance, row.temperature]);
      expect(shown(await rowsWhenDone(page))).toEqual(shown(online));
      expect(weatherAsked(requests)).toBe(asked);
      await page.keyboard.press('Escape');
      await comparison(page).waitFor({ state: 'detached' });

      // Forty minutes on, with the network gone: the kept rows, their ages and the offline line.
      await page.clock.setSystemTime(Date.now() + 40 * MINUTE);
      await page.context().setOffline(true);
      await page.getByRole('button', { name: COMPARE }).click();
      const offline = await rowsWhenDone(page);
      await comparison(page).getByTestId('offline-banner').getByText(OFFLINE).waitFor();
      expect(shown(offline)).toEqual(shown(online));
      for (const row of offline) expect(row.age).toMatch(/관측/);
      expect(await screenshots(page, `tonight-comparison-${theme}-offline`)).toEqual([]);

      // A row is chosen as from the list: that forest's weather, here the kept one.
      await page.context().setOffline(false);
      await comparison(page)
        .getByRole('button', { name: new RegExp(`^${online[1]!.name}, `) })
        .click();
      await comparison(page).waitFor({ state: 'detached' });
      await page
        .getByTestId('weather-screen')
        .last()
        .getByRole('heading', { name: online[1]!.name! })
        .waitFor();
      expect(await page.evaluate(() => localStorage.getItem('saved_restName'))).toBe(
        online[1]!.name,
      );
      expect(
        errors.filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(error)),
      ).toEqual([]);
    },
  );

  it('leaving the comparison gives up what it still waits for', async () => {
    const { page } = await openNearMe('light');
    const held = await holdRequests(page, WEATHER);
    await page.getByRole('button', { name: COMPARE }).click();
    await until(async () => expect(held.asked.length).toBe(3));
    await page.getByRole('button', { name: '뒤로' }).click();
    await comparison(page).waitFor({ state: 'detached' });
    held.release();
    await page.waitForTimeout(500);
    // The three on their way were dropped; the seven waiting were never sent.
    expect(held.asked).toHaveLength(3);
  });

  it.each([
    ['red', false],
    ['light', true],
    ['dark', true],
  ] as const)(
    'fits its rows at 390 and 320 px in the %s theme (text at 200 %%: %p)',
    async (theme, double) => {
      const { page, errors } = await openNearMe(theme, double);
      await page.getByRole('button', { name: COMPARE }).click();
      await rowsWhenDone(page);
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 2400 });
        await settled(page);
        // No text of a row cut, none running out of its card.
        const problems = await comparison(page)
          .getByTestId('overview-row')
          .evaluateAll((rows) =>
            rows.flatMap((row) => {
              const card = row.getBoundingClientRect();
              return Array.from(row.querySelectorAll('div[dir="auto"]')).flatMap((text) => {
                const box = text.getBoundingClientRect();
                const name = `${row.getAttribute('aria-label')?.split(',')[0]}: ${text.textContent}`;
                return [
                  ...(text.scrollWidth > text.clientWidth + 1 ? [`${name} is cut`] : []),
                  ...(box.right > card.right + 0.5 ? [`${name} sticks out`] : []),
                ];
              });
            }),
          );
        expect([width, problems]).toEqual([width, []]);
        expect([width, await axeViolations(page)]).toEqual([width, []]);
        await page.setViewportSize({ width, height: width === 390 ? 844 : 640 });
        await settled(page);
        await screenshot(page, `tonight-comparison-${theme}-${width}${double ? '-text200' : ''}`);
      }
      expect(errors).toEqual([]);
    },
  );
});
