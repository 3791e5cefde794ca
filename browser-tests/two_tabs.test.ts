import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { eventually } from '../src/testing/eventually';
import { settled } from './facts';
import { launchPersistentContext, screenshot, startService, watchPage, webUrl } from './harness';
import type { RunningService } from './harness';
import { openMenu } from './screens';

const HELD_ELSEWHERE = '앱이 다른 탭에서 열려 있습니다. 그 탭을 닫고 다시 시도해 주세요.';

let profile: string;
let context: BrowserContext;
let service: RunningService;
beforeEach(async () => {
  profile = mkdtempSync(join(tmpdir(), 'tovalen-tabs-'));
  context = await launchPersistentContext(profile);
  service = await startService();
});
afterEach(async () => {
  await context.close();
  await service.close();
  rmSync(profile, { recursive: true, force: true });
});

/** A tab of the shared profile with the app open, and what goes wrong in it. */
async function openTab() {
  const { page, errors } = watchPage(await context.newPage());
  await page.goto(webUrl());
  await page.getByTestId('weather-screen').waitFor({ timeout: 30_000 });
  return { page, errors };
}

/** The names of the Web Locks held in the page's origin. */
// A text, so that the test's compiler leaves it as the page's own code.
const heldLocks = (page: Page) =>
  page.evaluate(
    'navigator.locks.query().then((state) => (state.held ?? []).map((lock) => lock.name))',
  ) as Promise<string[]>;

const toSelection = (page: Page) => page.getByRole('button', { name: '휴양림 선택' }).click();
const forestCards = (page: Page) => page.getByTestId('selection-screen').getByTestId('forest-card');

describe('the app open in two tabs of one browser', () => {
  it('lets the first tab have the catalogue; the second says so, shows weather, and gets it once the first closes', async () => {
    const first = await openTab();
    await toSelection(first.page);
    await forestCards(first.page).first().waitFor();
    // A forest chosen in the first tab is the saved one for both.
    const chosen = forestCards(first.page).filter({ hasNotText: '유명산자연휴양림' }).first();
    const name = await chosen.getByTestId('forest-name').innerText();
    await chosen.getByRole('button', { name: '선택' }).click();
    await first.page.getByRole('heading', { name }).waitFor();

    const second = await openTab();
    // The weather still comes, from the station the first tab noted for the forest.
    await second.page.getByTestId('hourly-forecast').waitFor();
    await toSelection(second.page);
    const message = second.page.getByTestId('forest-list-elsewhere');
    await message.getByText(HELD_ELSEWHERE).waitFor();
    expect(await second.page.getByText(/인터넷 연결/).count()).toBe(0);
    expect(await second.page.getByText('Error!').count()).toBe(0);
    await settled(second.page);
    await screenshot(second.page, 'two-tabs-second');
    await second.page.setViewportSize({ width: 320, height: 640 });
    await screenshot(second.page, 'two-tabs-second_320');
    await second.page.setViewportSize({ width: 390, height: 844 });

    // Still held: asking again says the same.
    await message.getByRole('button', { name: '다시 시도' }).click();
    await second.page.getByText(HELD_ELSEWHERE).waitFor();

    await first.page.close();
    // The browser lets go of a closed tab's lock a moment after the tab has gone.
    await eventually(async () => expect(await heldLocks(second.page)).toEqual([]), 10_000);
    await second.page.getByRole('button', { name: '다시 시도' }).click();
    await forestCards(second.page).first().waitFor({ timeout: 20_000 });
    expect(await second.page.getByText(HELD_ELSEWHERE).count()).toBe(0);
    expect([...first.errors, ...second.errors]).toEqual([]);
  });

  it('says in the second tab\'s "내 휴양림" that the first holds the store, and lists it once the first closes', async () => {
    const first = await openTab();
    const second = await openTab();
    await openMenu(second.page);
    await second.page.getByRole('menuitem', { name: '내 휴양림 한눈에' }).click();
    const message = second.page.getByTestId('overview-elsewhere');
    await message.getByText(HELD_ELSEWHERE).waitFor();
    expect(await second.page.getByText('최근 휴양림 목록을 읽지 못했습니다.').count()).toBe(0);
    await screenshot(second.page, 'two-tabs-overview');

    await first.page.close();
    await eventually(async () => expect(await heldLocks(second.page)).toEqual([]), 10_000);
    await message.getByRole('button', { name: '다시 시도' }).click();
    // The default forest of a new profile is no recent one: the list is read, and empty.
    await second.page.getByTestId('overview-empty').waitFor({ timeout: 20_000 });
    expect(await second.page.getByText(HELD_ELSEWHERE).count()).toBe(0);
    expect([...first.errors, ...second.errors]).toEqual([]);
  });

  it('works as before in a tab opened after the other was closed', async () => {
    const first = await openTab();
    await toSelection(first.page);
    await forestCards(first.page).first().waitFor();
    await first.page.close();

    const second = await openTab();
    await toSelection(second.page);
    await forestCards(second.page).first().waitFor({ timeout: 20_000 });
    expect(await second.page.getByText(HELD_ELSEWHERE).count()).toBe(0);
    expect(second.errors).toEqual([]);
  });
});
