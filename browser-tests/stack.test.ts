import type { Page } from 'playwright-core';

import { afterEntranceOf } from './facts';
import { browserSession } from './harness';

const session = browserSession();

const CYCLES = 20;
/** Twenty searches, each with its interstitial, loading screen and transitions. */
const LONG_SESSION_MS = 240_000;

/** How many of each screen the page holds, shown or kept beneath. */
const screens = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['selection-screen', 'weather-screen', 'search-screen', 'loading-screen'].map((id) => [
        id,
        document.querySelectorAll(`[data-testid="${id}"]`).length,
      ]),
    ),
  );

async function expectBounded(page: Page, cycle: number) {
  const held = await screens(page);
  expect({
    cycle,
    selection: held['selection-screen']! <= 1,
    weather: held['weather-screen']! <= 2,
    search: held['search-screen'],
  }).toEqual({ cycle, selection: true, weather: true, search: 0 });
}

/**
 * Runs `action`, which puts up a new weather showing, and waits until it is on top and its
 * entrance has begun: the stack has taken it in by then, and let go of what was over its bounds.
 */
async function weatherOnTop(page: Page, action: () => Promise<unknown>) {
  await afterEntranceOf(page, action, 'begun');
  await page.getByRole('heading').first().waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="loading-screen"]').length === 0,
  );
}

describe('a long session', () => {
  it(
    'keeps one selection screen and two weather showings through 20 searches',
    async () => {
      await session.startService();
      const { page, errors } = await session.openApp();
      await page.getByTestId('weather-screen').waitFor();
      for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
        await weatherOnTop(page, async () => {
          await page.getByRole('button', { name: '휴양림 선택' }).last().click();
          await page.getByRole('button', { name: '검색' }).click();
          const search = page.getByTestId('search-screen');
          await search.getByPlaceholder('휴양림 이름 또는 지역').fill('자연휴양림');
          await search
            .getByTestId('forest-card')
            .nth(cycle % 5)
            .getByRole('button', { name: '선택' })
            .click();
          await search.waitFor({ state: 'detached' });
        });
        await expectBounded(page, cycle);
      }
      // Back still finds the selection screen one level down.
      await page.keyboard.press('Escape');
      await page.getByTestId('dialog-scrim').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('selection-screen').waitFor();
      expect(errors).toEqual([]);
    },
    LONG_SESSION_MS,
  );

  it.each([
    ['refreshes', '새로고침'],
    ['new icon sets', '아이콘 설정'],
  ])(
    'keeps two weather showings through 20 %s',
    async (_, entry) => {
      await session.startService();
      const { page } = await session.openApp();
      await page.getByTestId('weather-screen').waitFor();
      for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
        await weatherOnTop(page, async () => {
          await page.getByRole('button', { name: '메뉴' }).last().click();
          await page.getByTestId('weather-menu').getByText(entry).click();
          if (entry === '아이콘 설정') {
            await page.getByRole('button', { name: `아이콘 세트 ${(cycle % 3) + 1}` }).click();
          }
          await page
            .getByTestId('dialog-scrim')
            .or(page.getByTestId('sheet-scrim'))
            .waitFor({ state: 'detached' });
        });
        await expectBounded(page, cycle);
      }
    },
    LONG_SESSION_MS,
  );
});
