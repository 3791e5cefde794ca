import type { Page } from 'playwright-core';

import { settled } from './facts';
import { choose, pickRegion, toSelection } from './lists';

/** Opens a screen or pop-up from the weather screen of a fresh start. */
export type Reach = (page: Page) => Promise<void>;

export const openMenu: Reach = async (page) => {
  await page.getByRole('button', { name: '메뉴' }).click();
  await page.getByTestId('weather-menu').waitFor();
};

export const openIconChooser: Reach = async (page) => {
  await openMenu(page);
  await page.getByRole('menuitem', { name: '아이콘 설정' }).click();
  await page.getByRole('button', { name: '아이콘 세트 1' }).waitFor();
};

export const openRecentForests: Reach = async (page) => {
  await page.getByRole('button', { name: '최근 검색' }).click();
  await page.getByTestId('bottom-sheet').getByText('기록 지우기').waitFor();
};

export const openExitDialog: Reach = async (page) => {
  await page.keyboard.press('Escape');
  await page.getByText('앱을 종료하시겠습니까?').waitFor();
};

/** The page a browser tab shows once "Exit" has ended the app. */
export const openEndedPage: Reach = async (page) => {
  await openExitDialog(page);
  await page.getByTestId('exit-dialog').getByText('Exit').click();
  await page.getByTestId('app-ended').getByText('앱을 닫았습니다').waitFor();
};

export const openSelection: Reach = async (page) => {
  await page.getByRole('button', { name: '휴양림 선택' }).click();
  await page.getByTestId('forest-card').first().waitFor();
};

export const openSearch: Reach = async (page) => {
  await page.getByRole('button', { name: '휴양림 선택' }).click();
  await page.getByRole('button', { name: '검색' }).click();
  await page.getByTestId('search-screen').getByTestId('forest-card').first().waitFor();
};

/** The overview once a forest has been visited, so it has a row with its weather to draw. */
export const openOverview: Reach = async (page) => {
  await toSelection(page);
  await pickRegion(page, '제주');
  await choose(page, '절물자연휴양림');
  await page.getByRole('heading', { name: '절물자연휴양림' }).waitFor();
  await openMenu(page);
  await page.getByRole('menuitem', { name: '내 휴양림 한눈에' }).click();
  const screen = page.getByTestId('overview-screen');
  await screen.getByTestId('overview-row').getByTestId('overview-temperature').waitFor();
  await screen.getByTestId('overview-progress').waitFor({ state: 'detached' });
};

/** A screen or pop-up by name, with the way to it from the weather screen. */
export type NamedScreen = [name: string, reach: Reach];

/**
 * Each of `screens` in turn, reached from the weather screen of a fresh load of the page and
 * looked at by `look` once the page is at rest.
 */
export async function visitEach(
  page: Page,
  screens: readonly NamedScreen[],
  look: (name: string) => Promise<void>,
): Promise<void> {
  await page.getByTestId('weather-screen').waitFor();
  for (const [name, reach] of screens) {
    await page.goto(page.url());
    await page.getByTestId('weather-screen').waitFor();
    await settled(page);
    await reach(page);
    await settled(page);
    await look(name);
  }
}
