import type { Page, Route } from 'playwright-core';

import { jsonReal, readJson, writeJson, type JsonObject } from '../src/lib/json';
import { axeViolations } from './axe';
import { documentsKept, settled } from './facts';
import { browserSession, screenshot } from './harness';
import { choose, pickRegion, toSelection } from './lists';
import { openMenu } from './screens';

const session = browserSession();

const WEATHER = '**/resting/forestOne*';

/** A forecast entry's values as the service writes them. */
type Night = Partial<Record<'temp' | 'humi' | 'wspd' | 'rainp' | 'wcond', number>>;

/**
 * Three forests of three regions in the order they are visited, and the forecast each is
 * given: every entry of it, so that whatever the hour, tonight is calm and mild at 절물,
 * freezing and dry at 대관령, and under a gale at 산음.
 */
const FORESTS: readonly { region: string; name: string; night: Night; word: string }[] = [
  {
    region: '제주',
    name: '절물자연휴양림',
    night: { temp: 6, humi: 50, wspd: 1, rainp: 0, wcond: 1 },
    word: '좋음',
  },
  {
    region: '강원',
    name: '대관령자연휴양림',
    night: { temp: -1, humi: 40, wspd: 0, rainp: 0, wcond: 1 },
    word: '주의',
  },
  {
    region: '서울경기',
    name: '산음자연휴양림',
    night: { temp: 5, humi: 50, wspd: 16, rainp: 0, wcond: 1 },
    word: '위험',
  },
];
/** The recent list puts the latest visit first. */
const RECENT = FORESTS.map(({ name }) => name).reverse();
/** Best night first. */
const BY_TONIGHT = ['절물자연휴양림', '대관령자연휴양림', '산음자연휴양림'];

/**
 * The service's own document for each forest, its forecast entries given that forest's night.
 * Read and written losslessly, as the app reads it: a temperature stays a real ("6.0").
 */
async function withNights(route: Route) {
  if (route.request().method() !== 'GET') return route.continue();
  const answer = await route.fetch();
  const document = readJson(await answer.text()) as JsonObject;
  const forest = document.forestPlaceDTO as JsonObject | undefined;
  const night = FORESTS.find(({ name }) => name === forest?.frName)?.night;
  if (night && Array.isArray(document.hr3List)) {
    const { temp, ...whole } = night;
    document.hr3List = document.hr3List.map((entry) => ({
      ...(entry as JsonObject),
      ...whole,
      ...(temp === undefined ? {} : { temp: jsonReal(temp) }),
    }));
  }
  // The service's own headers (it answers another origin), but for the body's length.
  const headers = Object.fromEntries(
    Object.entries(answer.headers()).filter(([name]) => name !== 'content-length'),
  );
  await route.fulfill({ status: answer.status(), headers, body: writeJson(document) });
}

/** Chooses the three forests one after the other, each from its region's list. */
async function visitAll(page: Page) {
  await toSelection(page);
  for (const [index, { region, name }] of FORESTS.entries()) {
    await pickRegion(page, region);
    await choose(page, name);
    await page.getByRole('heading', { name }).waitFor();
    if (index < FORESTS.length - 1) await toSelection(page);
  }
}

async function openOverview(page: Page) {
  await openMenu(page);
  await page.getByRole('menuitem', { name: '내 휴양림 한눈에' }).click();
  await page.getByTestId('overview-screen').waitFor();
}

/** Each row's name and verdict once every fetch has ended, in the order shown. */
async function rowsWhenDone(page: Page) {
  const screen = page.getByTestId('overview-screen');
  await screen.getByTestId('overview-verdict').first().waitFor();
  await screen.getByTestId('overview-progress').waitFor({ state: 'detached', timeout: 20_000 });
  const rows = screen.getByTestId('overview-row');
  const shown: [string, string][] = [];
  for (let index = 0; index < (await rows.count()); index += 1) {
    const row = rows.nth(index);
    shown.push([
      ((await row.getByTestId('overview-name').textContent()) ?? '').trim(),
      ((await row.getByTestId('overview-verdict').textContent()) ?? '').trim(),
    ]);
  }
  return shown;
}

const names = (rows: [string, string][]) => rows.map(([name]) => name);

/** The order's radio button that has the focus, if one has. */
const focusedRadio = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.getAttribute('role') === 'radio'
      ? document.activeElement.getAttribute('aria-label')
      : null,
  );

async function tabTo(page: Page, label: string) {
  for (let press = 0; press < 20; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedRadio(page)) === label) return;
  }
  throw new Error(`Tab never reached "${label}"`);
}

const checked = (page: Page, label: string) =>
  page.getByRole('radio', { name: label }).getAttribute('aria-checked');

describe('my forests ranked by tonight', () => {
  it('ranks three forests by their nights, chosen by keyboard and kept for the next visit', async () => {
    await session.startService();
    const app = await session.openApp((page) => page.route(WEATHER, withNights));
    const { page, errors } = app;
    await visitAll(page);
    await documentsKept(app, 1 + FORESTS.length);

    await openOverview(page);
    const recent = await rowsWhenDone(page);
    expect(names(recent)).toEqual(RECENT);
    const wordOf = (name: string) => FORESTS.find((forest) => forest.name === name)!.word;
    for (const [name, verdict] of recent) expect(verdict.split(' · ')[0]).toBe(wordOf(name));
    expect(recent.find(([name]) => name === '산음자연휴양림')![1]).toMatch(
      /^위험 · 강풍 16㎧ (지금|(오늘|내일) \d\d시)$/,
    );
    expect(await checked(page, '최근 순')).toBe('true');
    expect(await page.getByRole('radiogroup', { name: '정렬' }).count()).toBe(1);

    // The arrow key moves the choice and the focus with it; Space and Enter choose too.
    await tabTo(page, '최근 순');
    await page.keyboard.press('ArrowRight');
    expect(await checked(page, '오늘 밤 좋은 순')).toBe('true');
    expect(await focusedRadio(page)).toBe('오늘 밤 좋은 순');
    expect(names(await rowsWhenDone(page))).toEqual(BY_TONIGHT);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedRadio(page)).toBe('최근 순');
    await page.keyboard.press('Space');
    expect(await checked(page, '최근 순')).toBe('true');
    expect(names(await rowsWhenDone(page))).toEqual(RECENT);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    expect(await checked(page, '오늘 밤 좋은 순')).toBe('true');
    expect(names(await rowsWhenDone(page))).toEqual(BY_TONIGHT);
    expect(await axeViolations(page)).toEqual([]);

    // The next visit opens in the order chosen, before and after its refresh.
    await page.reload();
    await page.getByTestId('weather-screen').waitFor();
    await openOverview(page);
    await page.getByTestId('overview-row').first().waitFor();
    expect(await checked(page, '오늘 밤 좋은 순')).toBe('true');
    expect(names(await rowsWhenDone(page))).toEqual(BY_TONIGHT);
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark', 'red'])(
    'draws the verdicts and the choice in the %s theme at 390 and 320 px, axe clean',
    async (theme) => {
      await session.startService();
      const app = await session.openApp(async (page) => {
        await page.addInitScript((mode) => window.localStorage.setItem('theme_mode', mode), theme);
        await page.route(WEATHER, withNights);
      });
      const { page, errors } = app;
      await visitAll(page);
      await openOverview(page);
      await rowsWhenDone(page);
      await page.getByRole('radio', { name: '오늘 밤 좋은 순' }).click();
      expect(names(await rowsWhenDone(page))).toEqual(BY_TONIGHT);
      for (const [width, height] of [
        [390, 844],
        [320, 640],
      ] as const) {
        await page.setViewportSize({ width, height });
        await settled(page);
        expect(await axeViolations(page)).toEqual([]);
        await screenshot(page, `overview-tonight-${theme}-${width}`);
      }
      expect(errors).toEqual([]);
    },
  );
});
