import type { Page } from 'playwright-core';

import { axeViolations } from './axe';
import { afterEntranceOf, imagesAndFontsLoaded, settled } from './facts';
import { browserSession, holdRequests, screenshot, withDoubleText } from './harness';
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
  visitEach,
} from './screens';

const session = browserSession();

/**
 * The trailing star takes in the query, as in forestOne?obsId=98.
 */
const WEATHER = '**/resting/forestOne*';

/** The app's screens and pop-ups, each reached from a fresh start. */
const SCREENS: NamedScreen[] = [
  ['weather', async () => {}],
  ['menu', openMenu],
  ['icon chooser', openIconChooser],
  ['recent forests', openRecentForests],
  ['exit dialog', openExitDialog],
  ['ended app', openEndedPage],
  ['selection', openSelection],
  [
    'near me',
    async (page) => {
      // Permission and position belong to the browser context and must be in place before the tab
      // is pressed, or no distances would appear to wait for.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 37.5665, longitude: 126.978 });
      await page.getByRole('button', { name: '휴양림 선택' }).click();
      await page.getByRole('tab', { name: '내 주변' }).click();
      await page.getByTestId('forest-distance').first().waitFor();
    },
  ],
  [
    'near me refused',
    async (page) => {
      // The layout test walks all rows in one context, so the grant made by the row above would
      // otherwise still hold here.
      await page.context().clearPermissions();
      await page.getByRole('button', { name: '휴양림 선택' }).click();
      await page.getByRole('tab', { name: '내 주변' }).click();
      await page.getByTestId('near-me-message').waitFor();
    },
  ],
  ['search', openSearch],
  ['overview', openOverview],
];

async function expectNoViolations(page: Page, name: string) {
  const violations = await axeViolations(page);
  // The name stands on both sides so that a failure's diff tells which screen broke the rule.
  expect({ name, violations }).toEqual({ name, violations: [] });
}

describe('accessibility of every screen', () => {
  it.each(SCREENS)('%s: no WCAG 2.1 A/AA violation', async (name, reach) => {
    await session.startService();
    const { page, errors } = await session.openApp();
    await page.getByTestId('weather-screen').waitFor();
    await settled(page);
    await reach(page);
    await settled(page);
    await expectNoViolations(page, name);
    expect(errors).toEqual([]);
  });

  it('loading and loading failure: no WCAG 2.1 A/AA violation', async () => {
    await session.startService();
    // The weather is held back until the loading screen has been checked.
    let weather: Awaited<ReturnType<typeof holdRequests>> | undefined;
    const slow = await session.openApp(async (page) => {
      weather = await holdRequests(page, WEATHER);
    });
    await slow.page.getByTestId('loading-screen').waitFor();
    await imagesAndFontsLoaded(slow.page);
    await expectNoViolations(slow.page, 'loading');
    weather!.release();
    // A new installation, so no weather is kept to be shown instead of the failure.
    const failing = await session.openApp((page) =>
      page.route(WEATHER, (route) => route.abort('connectionrefused')),
    );
    await failing.page.getByText('날씨 정보를 불러오지 못했습니다.').waitFor();
    await expectNoViolations(failing.page, 'loading failure');
  });

  it.each([
    ['320 × 640', { width: 320, height: 640 }, false],
    ['390 × 844 at 200 % text', { width: 390, height: 844 }, true],
  ])('looks whole at %s', async (label, size, doubleText) => {
    await session.startService();
    const { page } = await session.openApp(async (page) => {
      await page.setViewportSize(size);
      if (doubleText) await withDoubleText(page);
    });
    const tag = label.replace(/[^\d]+/g, '-').replace(/-$/, '');
    await visitEach(page, SCREENS, async (name) => {
      await screenshot(page, `a11y-${tag}-${name.replaceAll(' ', '-')}`);
      // No text is cut: none runs off the screen or out of a box around it, but along a
      // scroller's own direction, where scrolling brings it into view.
      const overflow = await page.evaluate(cutTexts, size.width);
      expect({ name, overflow }).toEqual({ name, overflow: [] });
    });
  });
});

/**
 * The texts and fields on the page that are not shown whole: past the right edge of a
 * `width` wide screen, or out of any box around them (a card, a row of fixed height), but
 * along the direction a scroller around them scrolls. Runs in the page.
 */
function cutTexts(width: number): string[] {
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  /** Whether every box around `element` up to the first scroller along an axis holds it. */
  const heldAlong = (element: HTMLElement, axis: 'x' | 'y') => {
    const box = element.getBoundingClientRect();
    // No destructuring: the test's compiler would call helpers the page does not have.
    const start = axis === 'x' ? 'left' : 'top';
    const end = axis === 'x' ? 'right' : 'bottom';
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (scrolls(axis === 'x' ? style.overflowX : style.overflowY)) return true;
      const around = parent.getBoundingClientRect();
      if (box[start] < around[start] - 1 || box[end] > around[end] + 1) return false;
    }
    // The page itself is as wide as the screen.
    return axis === 'y' || box.right <= width + 1;
  };
  return [...document.querySelectorAll<HTMLElement>('div[dir="auto"], input')]
    .filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && getComputedStyle(element).visibility !== 'hidden';
    })
    .filter((element) => !heldAlong(element, 'x') || !heldAlong(element, 'y'))
    .map((element) => element.textContent ?? '');
}

interface Target {
  /** The accessible name, exactly (its aria-label, or else its text). */
  name?: string;
  /** Or a pattern the name matches. */
  pattern?: string;
  /**
   * Or its data-testid. When set it alone decides; `pattern` comes next and `name` last.
   */
  testId?: string;
}

/** Presses Tab until the focused element is `target`; fails after `max` presses. */
async function tabTo(page: Page, target: Target, max = 80) {
  // Tab is pressed before the first look, so a target that already has the focus is found only
  // once the focus has come round to it again.
  for (let press = 0; press < max; press += 1) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate(({ name, pattern, testId }) => {
      const element = document.activeElement;
      if (!element) return false;
      // An aria-label wins even when it is empty; the text counts only where the attribute is
      // absent.
      const accessible = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      if (testId !== undefined) return element.getAttribute('data-testid') === testId;
      if (pattern !== undefined) return new RegExp(pattern).test(accessible);
      return accessible === name;
    }, target);
    if (found) return;
  }
  throw new Error(`Tab never reached ${JSON.stringify(target)}`);
}

describe('a whole session with the keyboard alone', () => {
  it('chooses forests, changes the icon set, uses the recent forests and the exit dialog', async () => {
    await session.startService();
    const { page, errors } = await session.openApp();
    await page.getByTestId('weather-screen').waitFor();
    await settled(page);

    // Selection, a region, the search, a choice.
    await tabTo(page, { name: '휴양림 선택' });
    await page.keyboard.press('Enter');
    await page.getByTestId('forest-card').first().waitFor();
    await tabTo(page, { name: '내 주변' });
    await page.keyboard.press('Space');
    await page.getByRole('tab', { name: '내 주변', selected: true }).waitFor();
    await page.getByTestId('near-me-message').waitFor();
    await tabTo(page, { name: '강원' });
    await page.keyboard.press('Space');
    await page.getByRole('tab', { name: '강원', selected: true }).waitFor();
    await tabTo(page, { name: '검색' });
    await page.keyboard.press('Enter');
    const search = page.getByTestId('search-screen');
    await search.getByTestId('forest-card').first().waitFor();
    await page.keyboard.type('자연휴양림');
    // The list is filtered as each key lands: with the last one in the field, it is the answer.
    await page.waitForFunction(
      (typed) => (document.activeElement as HTMLInputElement | null)?.value === typed,
      '자연휴양림',
    );
    await tabTo(page, { pattern: ' 선택$' });
    const chosen = (await page.evaluate(() =>
      document.activeElement?.getAttribute('aria-label'),
    ))!.replace(/ 선택$/, '');
    await afterEntranceOf(page, async () => {
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: chosen }).waitFor();
    });
    await settled(page);

    // The menu and a new icon set.
    await tabTo(page, { name: '메뉴' });
    await page.keyboard.press('Enter');
    await page.getByTestId('weather-menu').waitFor();
    await tabTo(page, { name: '아이콘 설정' });
    await page.keyboard.press('Space');
    await tabTo(page, { name: '아이콘 세트 2' });
    await afterEntranceOf(page, async () => {
      await page.keyboard.press('Enter');
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    });
    await settled(page);

    // The recent forests, and a choice there.
    await tabTo(page, { name: '최근 검색' });
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByTestId('favorite').first().waitFor();
    // Tab stays inside the sheet.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
    }
    await tabTo(page, { testId: 'favorite' });
    await afterEntranceOf(page, async () => {
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: chosen }).waitFor();
    });
    await settled(page);

    // The exit dialog, closed again: back to the showing beneath.
    await page.keyboard.press('Escape');
    await page.getByText('앱을 종료하시겠습니까?').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('앱을 종료하시겠습니까?').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: chosen }).waitFor();
    expect(errors).toEqual([]);
  });
});
