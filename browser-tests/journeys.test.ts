import type { Page } from 'playwright-core';

import { DEBUG_LINES } from '../src/lib/debug_lines';
import { eventually } from '../src/testing/eventually';
import { afterDebugLine, afterEntranceOf, settled } from './facts';
import { browserSession, screenshot } from './harness';
import { catalogue, choose, listedNames, pickRegion, sortedNames, toSelection } from './lists';

const session = browserSession();

const interstitialShows = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as { __tovalenAds?: { requests: { kind: string; action: string }[] } }
      ).__tovalenAds!.requests.filter(
        (request) => request.kind === 'interstitial' && request.action === 'show',
      ).length,
  );

/**
 * Waits until the search shows `name` as its first forest: the list is filtered anew as the
 * text in the field changes.
 */
async function firstFound(page: Page, name: string) {
  const first = page.getByTestId('search-screen').getByTestId('forest-name').first();
  await eventually(async () => expect(await first.innerText()).toBe(name), 10_000);
}

describe('choosing forests', () => {
  it('lists exactly the forests of a region, and chooses one', async () => {
    await session.startService();
    const { page, errors } = await session.openApp();
    await toSelection(page);
    const all = await catalogue();
    expect(await listedNames(page)).toEqual(sortedNames(all));
    await screenshot(page, 'selection');

    await pickRegion(page, '강원');
    expect(await listedNames(page)).toEqual(sortedNames(all.filter((f) => f.frLocalArea === 10)));

    const jeonbuk = sortedNames(all.filter((f) => f.frLocalArea === 14));
    await pickRegion(page, '전북');
    expect(await listedNames(page)).toEqual(jeonbuk);

    await choose(page, jeonbuk[0]!);
    await page.getByRole('heading', { name: jeonbuk[0]! }).waitFor();
    expect(await interstitialShows(page)).toBe(1);

    // The forest is now the first of the recent forests.
    await page.getByRole('button', { name: '최근 검색' }).click();
    await page.getByTestId('bottom-sheet').getByText('최근 검색').waitFor();
    await page.getByTestId('favorite').first().getByText(jeonbuk[0]!).waitFor();
    await settled(page);
    await screenshot(page, 'recent-forests');
    expect(errors).toEqual([]);
  });

  it('finds a forest by part of its area, and the clear button brings all back', async () => {
    await session.startService();
    const { page } = await session.openApp();
    await toSelection(page);
    await page.getByRole('button', { name: '검색' }).click();
    const field = page.getByPlaceholder('휴양림 이름 또는 지역');
    await field.waitFor();
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);

    const all = await catalogue();
    const expected = sortedNames(
      all.filter((f) => f.frName.includes('제주시') || f.frArea.includes('제주시')),
    );
    await field.fill('제주시');
    await firstFound(page, expected[0]!);
    expect(expected.length).toBeGreaterThan(0);
    expect(await listedNames(page, 'search-screen')).toEqual(expected);
    await screenshot(page, 'search');

    await page.getByRole('button', { name: '지우기' }).click();
    await firstFound(page, sortedNames(all)[0]!);
    expect(await listedNames(page, 'search-screen')).toEqual(sortedNames(all));

    await field.fill('제주시');
    await firstFound(page, expected[0]!);
    await choose(page, expected[0]!, 'search-screen');
    await page.getByRole('heading', { name: expected[0]! }).waitFor();
  });
});

describe('the weather screen menus', () => {
  it('switches to icon set 3, kept after a reload', async () => {
    await session.startService();
    const { page } = await session.openApp();
    await page.getByTestId('weather-screen').waitFor();
    await page.getByRole('button', { name: '메뉴' }).click();
    await page.getByTestId('weather-menu').waitFor();
    await screenshot(page, 'menu');
    await page.getByText('아이콘 설정').click();
    await page.getByTestId('bottom-sheet').getByText('아이콘 선택').waitFor();
    await settled(page);
    await screenshot(page, 'icon-sets');
    await page.getByRole('button', { name: '아이콘 세트 3' }).click();
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    // The new showing lies over the earlier one, which keeps set 1's images.
    const image = page.getByTestId('weather-screen').last().getByTestId('hourly-image').first();
    await image.waitFor();
    expect(await image.innerHTML()).toMatch(/two_/);
    // Its cards are built, so its entrance has begun: the page is settled once it is over.
    await settled(page);
    await screenshot(page, 'icon-set-3');

    await page.reload();
    await image.waitFor();
    expect(await page.getByTestId('weather-screen').count()).toBe(1);
    expect(await image.innerHTML()).toMatch(/two_/);
  });

  it('refreshes without a new weather request', async () => {
    await session.startService();
    const { page, requests } = await session.openApp();
    await page.getByTestId('weather-screen').waitFor();
    const weatherRequests = () => requests.filter((url) => url.includes('forestOne')).length;
    expect(weatherRequests()).toBe(1);
    // The new showing's entrance begins after the stack has taken it in, and let go of any
    // showing over its bound.
    await afterEntranceOf(
      page,
      async () => {
        await page.getByRole('button', { name: '메뉴' }).click();
        await page.getByText('새로고침').click();
        await page.getByTestId('weather-menu').waitFor({ state: 'detached' });
      },
      'begun',
    );
    await page.getByRole('heading', { name: '유명산자연휴양림' }).last().waitFor();
    expect(weatherRequests()).toBe(1);

    // The earlier showing is still beneath: closing the exit dialog returns to it.
    expect(await page.getByTestId('weather-screen').count()).toBe(2);
    await page.keyboard.press('Escape');
    await page.getByTestId('dialog-scrim').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
    // The stack shows only its top screen: the earlier showing is shown once the newer has gone.
    await page.getByTestId('weather-screen').first().waitFor({ state: 'visible' });
    expect(await page.getByTestId('weather-screen').count()).toBe(1);
    expect(await page.getByTestId('app-ended').count()).toBe(0);
  });

  it('dismisses a sheet by a tap outside, back, or a downward swipe, changing nothing', async () => {
    await session.startService();
    const { page } = await session.openApp();
    await page.getByTestId('weather-screen').waitFor();
    const sheet = page.getByTestId('bottom-sheet');
    const open = async () => {
      await page.getByRole('button', { name: '최근 검색' }).click();
      await sheet.getByText('최근 검색').waitFor();
      await settled(page);
    };

    await open();
    await page.getByTestId('sheet-scrim').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });

    await open();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await open();
    const grip = (await page.getByTestId('sheet-grip').boundingBox())!;
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2 + step * 20);
    }
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('weather-screen').count()).toBe(1);
  });

  it('clears the recent forests: only the shown forest comes back', async () => {
    await session.startService();
    const { page } = await session.openApp();
    await toSelection(page);
    for (const [region, name] of [
      ['제주', '절물자연휴양림'],
      ['서울경기', '산음자연휴양림'],
    ] as const) {
      await pickRegion(page, region);
      await choose(page, name);
      await page.getByRole('heading', { name }).waitFor();
      if (name !== '산음자연휴양림') await toSelection(page);
    }
    await page.getByRole('button', { name: '최근 검색' }).click();
    await page.getByTestId('favorite').nth(1).waitFor();
    expect(await page.getByTestId('favorite').allInnerTexts()).toHaveLength(2);
    // The shown forest is saved again by its new showing, after the list was emptied.
    await afterDebugLine(page, DEBUG_LINES.favoritesInserted, async () => {
      await page.getByText('기록 지우기').click();
      await page.getByRole('heading', { name: '산음자연휴양림' }).last().waitFor();
    });

    await page.getByRole('button', { name: '최근 검색' }).last().click();
    // The sheet draws the store's whole answer at once: with its first row, all of them.
    await page.getByTestId('favorite').first().waitFor();
    expect(await page.getByTestId('favorite-name').allTextContents()).toEqual(['산음자연휴양림']);
  });
});
