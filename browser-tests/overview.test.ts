import type { Page } from 'playwright-core';

import { documentsKept, settled } from './facts';
import { browserSession, holdRequests, screenshot } from './harness';
import { choose, pickRegion, toSelection } from './lists';

const session = browserSession();

const WEATHER = '**/resting/forestOne*';
const OFFLINE = '오프라인 · 마지막으로 받은 날씨';
const TEMPERATURE = /^(-?\d+\.\d℃|-)$/;

/** Three forests of three regions, in the order they are visited. */
const VISITS = [
  ['제주', '절물자연휴양림'],
  ['강원', '대관령자연휴양림'],
  ['서울경기', '산음자연휴양림'],
] as const;
/** The recent list puts the latest visit first. */
const RECENT = VISITS.map(([, name]) => name).reverse();

async function openOverview(page: Page) {
  await page.getByRole('button', { name: '메뉴' }).last().click();
  await page.getByRole('menuitem', { name: '내 휴양림 한눈에' }).click();
  await page.getByTestId('overview-screen').waitFor();
  await page.getByRole('heading', { name: '내 휴양림' }).waitFor();
}

/** The rows once every fetch has ended: name and temperature of each. */
async function rowsWhenDone(page: Page) {
  const screen = page.getByTestId('overview-screen');
  await screen.getByTestId('overview-row').first().waitFor();
  await screen.getByTestId('overview-progress').waitFor({ state: 'detached', timeout: 20_000 });
  const names = (await screen.getByTestId('overview-name').allTextContents()).map((name) =>
    name.trim(),
  );
  const rows = screen.getByTestId('overview-row');
  const temperatures: string[] = [];
  for (let index = 0; index < names.length; index += 1) {
    temperatures.push(
      ((await rows.nth(index).getByTestId('overview-temperature').textContent()) ?? '').trim(),
    );
  }
  return { names, temperatures };
}

/** Presses Tab until the row of forest `name` has the focus. */
async function tabToRow(page: Page, name: string) {
  for (let press = 0; press < 20; press += 1) {
    await page.keyboard.press('Tab');
    const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (label?.startsWith(`${name}, `)) return;
  }
  throw new Error(`Tab never reached the row of ${name}`);
}

/** Both phone sizes, each once its images have been drawn. */
async function screenshots(page: Page, name: string) {
  await settled(page);
  await screenshot(page, name);
  await page.setViewportSize({ width: 320, height: 640 });
  await settled(page);
  await screenshot(page, `${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('my forests at a glance', () => {
  it('lists the visited forests with their weather, and offline from the kept weather', async () => {
    await session.startService();
    const app = await session.openApp();
    const { page, errors } = app;
    await toSelection(page);
    for (const [index, [region, name]] of VISITS.entries()) {
      await pickRegion(page, region);
      await choose(page, name);
      await page.getByRole('heading', { name }).waitFor();
      if (index < VISITS.length - 1) await toSelection(page);
    }
    // The first forest's and each visit's, a while after each was shown.
    await documentsKept(app, 1 + VISITS.length);

    await openOverview(page);
    const online = await rowsWhenDone(page);
    expect(online.names).toEqual(RECENT);
    for (const temperature of online.temperatures) expect(temperature).toMatch(TEMPERATURE);
    expect(online.temperatures.some((temperature) => temperature !== '-')).toBe(true);
    expect(await page.getByText(OFFLINE).count()).toBe(0);
    const first = page.getByTestId('overview-row').first();
    expect(await first.getAttribute('aria-label')).toMatch(
      new RegExp(`^${RECENT[0]}, .*\\d\\d:\\d\\d 관측`),
    );
    await screenshots(page, 'overview');

    // The web's own refresh asks every forest again; held back until seen, it shows its progress.
    const held = await holdRequests(page, WEATHER);
    const asked = held.asked;
    await page.getByRole('button', { name: '새로 고침' }).click();
    await page.getByText('새로 고치는 중 0/3').waitFor();
    await screenshot(page, 'overview-refreshing');
    held.release();
    expect(await rowsWhenDone(page)).toEqual(online);
    expect(asked).toHaveLength(3);
    await page.unroute(WEATHER);

    // Back returns to the weather screen.
    await page.keyboard.press('Escape');
    await page.getByTestId('overview-screen').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: RECENT[0] }).waitFor();

    // The service goes down; after a reload everything comes from the kept weather.
    await page.route(WEATHER, (route) => route.abort('connectionrefused'));
    await page.reload();
    await page.getByTestId('offline-banner').getByText(OFFLINE).waitFor();
    await openOverview(page);
    const offline = await rowsWhenDone(page);
    expect(offline).toEqual(online);
    await page.getByTestId('overview-screen').getByText(OFFLINE).waitFor();
    await screenshots(page, 'overview-offline');

    // Choosing a forest, with the keyboard alone, shows its kept weather under the banner.
    await tabToRow(page, RECENT[1]!);
    await page.keyboard.press('Enter');
    await page.getByTestId('overview-screen').waitFor({ state: 'detached' });
    const shown = page.getByTestId('weather-screen').last();
    await shown.getByRole('heading', { name: RECENT[1] }).waitFor();
    await shown.getByTestId('offline-banner').getByText(OFFLINE).waitFor();
    const degrees = offline.temperatures[1]!.replace('℃', '');
    expect(await shown.getByTestId('basic-weather').getAttribute('aria-label')).toContain(
      `기온 ${degrees}도`,
    );
    expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });

  it('points a camper with no recent forests to the forest selection', async () => {
    await session.startService();
    const { page, errors } = await session.openApp();
    await page.getByTestId('weather-screen').waitFor();
    await page.getByRole('button', { name: '메뉴' }).click();
    await page.getByRole('menuitem', { name: '내 휴양림 한눈에' }).waitFor();
    await settled(page);
    await screenshot(page, 'overview-menu');
    await page.keyboard.press('Escape');
    await page.getByTestId('weather-menu').waitFor({ state: 'detached' });
    await openOverview(page);
    await page.getByTestId('overview-empty').waitFor();
    await screenshots(page, 'overview-empty');
    await page.getByRole('button', { name: '휴양림 선택' }).click();
    await page.getByTestId('selection-screen').waitFor();
    expect(errors).toEqual([]);
  });
});
