import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { axeViolations } from './axe';
import { entranceEnded, imagesAndFontsLoaded, settled } from './facts';
import { browserSession, holdRequests, screenshot } from './harness';
import {
  openEndedPage,
  openExitDialog,
  openIconChooser,
  openMenu,
  openOverview,
  openRecentForests,
  openSearch,
  openSelection,
  type NamedScreen,
} from './screens';

const session = browserSession();

/** The screens and pop-ups, each reached from the weather screen of a fresh start. */
const SCREENS: NamedScreen[] = [
  ['weather', async () => {}],
  ['menu', openMenu],
  [
    'forecast chart',
    async (page) => {
      const panel = page.getByTestId('forecast-panel');
      await panel.scrollIntoViewIfNeeded();
      await panel.getByLabel(/^예보 그래프/).waitFor();
      // The chart is drawn in left to right with the panel's entrance.
      await entranceEnded(page);
    },
  ],
  [
    'theme choice',
    async (page) => {
      await openMenu(page);
      await page.getByRole('menuitem', { name: '화면 테마' }).click();
      await page.getByTestId('theme-choice').waitFor();
    },
  ],
  ['overview', openOverview],
  ['icon chooser', openIconChooser],
  ['recent forests', openRecentForests],
  ['exit dialog', openExitDialog],
  ['ended app', openEndedPage],
  ['selection', openSelection],
  ['search', openSearch],
];

const ground = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

const pageGround = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);

async function chooseTheme(page: Page, label: string) {
  await openMenu(page);
  await page.getByRole('menuitem', { name: '화면 테마' }).click();
  await page.getByRole('radio', { name: label }).click();
  await page.getByTestId('theme-choice').waitFor({ state: 'detached' });
}

describe("the page's first script", () => {
  it.each<[saved: string, theme: string, ground: string, scheme: string]>([
    ['toString', 'light', '#F2F3F8', 'light'],
    ['__proto__', 'light', '#F2F3F8', 'light'],
    ['constructor', 'light', '#F2F3F8', 'light'],
    ['hasOwnProperty', 'light', '#F2F3F8', 'light'],
    ['valueOf', 'light', '#F2F3F8', 'light'],
    ['Dark', 'light', '#F2F3F8', 'light'],
    ['dark', 'dark', '#121212', 'dark'],
    ['red', 'red', '#000000', 'dark'],
  ])(
    'takes "%s" as the look %s on a light system, before the app runs',
    async (saved, theme, ground, scheme) => {
      await session.startService();
      const { page } = await session.openApp(async (page) => {
        await page.emulateMedia({ colorScheme: 'light' });
        await page.addInitScript((mode) => window.localStorage.setItem('theme_mode', mode), saved);
        // The bundle never comes: what shows is the page's own doing.
        await page.route('**/_expo/static/js/**', (route) => route.abort());
      });
      await page.waitForLoadState('domcontentloaded');
      const look = await page.evaluate(() => ({
        theme: document.documentElement.dataset.theme,
        ground: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content,
        scheme: document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')!.content,
        colorScheme: document.documentElement.style.colorScheme,
      }));
      expect(look).toEqual({ theme, ground, scheme, colorScheme: scheme });
      expect(await pageGround(page)).toBe(
        {
          '#F2F3F8': 'rgb(242, 243, 248)',
          '#121212': 'rgb(18, 18, 18)',
          '#000000': 'rgb(0, 0, 0)',
        }[ground],
      );
    },
  );
});

describe('under a dark system setting', () => {
  it.each(SCREENS)('%s is dark, with no WCAG 2.1 A/AA violation', async (name, reach) => {
    await session.startService();
    const { page, errors } = await session.openApp((page) =>
      page.emulateMedia({ colorScheme: 'dark' }),
    );
    await page.getByTestId('weather-screen').waitFor();
    await settled(page);
    await reach(page);
    await settled(page);
    expect(await pageGround(page)).toBe('rgb(18, 18, 18)');
    await screenshot(page, `theme-dark-${name.replaceAll(' ', '-')}`);
    const violations = await axeViolations(page);
    expect({ name, violations }).toEqual({ name, violations: [] });
    expect(errors).toEqual([]);
  });

  it('keeps a chosen "밝게" across a reload, from the first paint', async () => {
    await session.startService();
    const { page, errors } = await session.openApp((page) =>
      page.emulateMedia({ colorScheme: 'dark' }),
    );
    await page.getByTestId('weather-screen').waitFor();
    expect(await ground(page, 'weather-screen')).toBe('rgb(18, 18, 18)');
    await chooseTheme(page, '밝게');
    // The screen is redrawn where it is: no new load, the same showing.
    expect(await ground(page, 'weather-screen')).toBe('rgb(242, 243, 248)');

    await page.reload({ waitUntil: 'domcontentloaded' });
    // Before the app has drawn anything, the page is already light.
    expect(await pageGround(page)).toBe('rgb(242, 243, 248)');
    await page.getByTestId('weather-screen').waitFor();
    expect(await ground(page, 'weather-screen')).toBe('rgb(242, 243, 248)');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#F2F3F8');
    expect(errors).toEqual([]);
  });

  it('marks the current choice, and follows the system again on "시스템 설정 따르기"', async () => {
    await session.startService();
    const { page } = await session.openApp((page) => page.emulateMedia({ colorScheme: 'dark' }));
    await page.getByTestId('weather-screen').waitFor();
    await chooseTheme(page, '밤 캠핑 (붉은 빛)');
    expect(await ground(page, 'weather-screen')).toBe('rgb(0, 0, 0)');
    await openMenu(page);
    await page.getByRole('menuitem', { name: '화면 테마' }).click();
    const chosen = page.getByRole('radio', { checked: true });
    expect(await chosen.getAttribute('aria-label')).toBe('밤 캠핑 (붉은 빛)');
    await page.getByRole('radio', { name: '시스템 설정 따르기' }).click();
    expect(await ground(page, 'weather-screen')).toBe('rgb(18, 18, 18)');
  });
});

/**
 * The greatest green or blue of any pixel of a screenshot, read back by the browser. Written
 * as text, so the test's own compiler does not rewrite it into helpers the page lacks.
 */
function greatestGreenOrBlue(page: Page, path: string): Promise<number> {
  const png = readFileSync(path).toString('base64');
  return page.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${png}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let greatest = 0;
    for (let at = 0; at < pixels.length; at += 4) {
      greatest = Math.max(greatest, pixels[at + 1], pixels[at + 2]);
    }
    return greatest;
  })()`);
}

describe('the red night light', () => {
  it.each(SCREENS)('%s sends out no green or blue light', async (name, reach) => {
    await session.startService();
    const { page, errors } = await session.openApp((page) =>
      page.addInitScript(() => window.localStorage.setItem('theme_mode', 'red')),
    );
    await page.getByTestId('weather-screen').waitFor();
    await settled(page);
    await reach(page);
    await settled(page);
    expect(await pageGround(page)).toBe('rgb(0, 0, 0)');
    const shot = await screenshot(page, `theme-red-${name.replaceAll(' ', '-')}`);
    expect({ name, greenOrBlue: await greatestGreenOrBlue(page, shot) }).toEqual({
      name,
      greenOrBlue: 0,
    });
    expect(errors).toEqual([]);
  });
});

describe('the loading screen', () => {
  it.each([
    ['dark', (page: Page) => page.emulateMedia({ colorScheme: 'dark' }), 'rgb(30, 30, 30)'],
    [
      'red',
      (page: Page) => page.addInitScript(() => window.localStorage.setItem('theme_mode', 'red')),
      'rgb(18, 0, 0)',
    ],
  ])('is drawn %s while the weather loads', async (name, setUp, expected) => {
    await session.startService();
    // The weather is held back until the loading screen has been looked at.
    let weather: Awaited<ReturnType<typeof holdRequests>> | undefined;
    const { page, errors } = await session.openApp(async (page) => {
      await setUp(page);
      weather = await holdRequests(page, '**/resting/forestOne*');
    });
    await page.getByTestId('loading-screen').waitFor();
    await imagesAndFontsLoaded(page);
    expect(await ground(page, 'loading-screen')).toBe(expected);
    const shot = await screenshot(page, `theme-${name}-loading`);
    weather!.release();
    if (name === 'red') expect(await greatestGreenOrBlue(page, shot)).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('with reduced motion', () => {
  it('puts the weather sections in place at once', async () => {
    await session.startService();
    const { page } = await session.openApp((page) =>
      page.emulateMedia({ reducedMotion: 'reduce' }),
    );
    // Looked at the moment the cards are there: nothing is still on its way in.
    await page.getByTestId('hourly-card').first().waitFor();
    const moving = await page.evaluate(() =>
      ['basic-weather', 'hourly-forecast', 'hourly-card'].flatMap((testId) =>
        [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)]
          .filter((element) => element.style.opacity !== '' || element.style.transform !== '')
          .map(() => testId),
      ),
    );
    expect(moving).toEqual([]);
  });
});
