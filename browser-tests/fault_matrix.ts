/**
 * The fault matrix: each fault of the fake service at each place the app talks to it. The
 * places are split over two files so they run in two workers at once.
 */
import type { Page } from 'playwright-core';

import { setFault, startFaultService, type Fault, type FaultService } from './fault_service';
import { eventually } from '../src/testing/eventually';
import { browserSession, servicePort } from './harness';
import { documentsKept } from './facts';
import { catalogue, choose, listedNames, pickRegion, sortedNames, toSelection } from './lists';

export const session = browserSession();

/** The app gives up on a request after 15 s; a message must be up soon after. */
const PAST_TIME_OUT_MS = 19_000;

export const FAULTS: Fault[] = ['refused', '404', '500', 'not-json', 'empty', 'delay', 'cut'];

/** What the loading screen says went wrong, for each fault of the service. */
export const CAUSE_OF: Record<Exclude<Fault, 'none'>, string> = {
  refused: '날씨 서비스가 응답하지 않습니다',
  '404': '날씨 서비스에 문제가 있습니다 (404)',
  '500': '날씨 서비스에 문제가 있습니다 (500)',
  'not-json': '받은 날씨를 읽을 수 없습니다',
  empty: '받은 날씨를 읽을 수 없습니다',
  delay: '날씨 서비스가 응답하지 않습니다',
  // The connection dropped half-way through the answer.
  cut: '날씨 서비스가 응답하지 않습니다',
};

let service: FaultService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

export async function faultService(): Promise<FaultService> {
  service = await startFaultService(servicePort());
  return service;
}

const CATALOGUE_FAILED = '휴양림 목록을 불러오지 못했습니다. 인터넷 연결을 확인해 주세요.';

export async function weatherOf(page: Page, name = '유명산자연휴양림') {
  await page.getByRole('heading', { name }).waitFor({ timeout: PAST_TIME_OUT_MS });
}

/** Jeju's forests as the store lists them: a small region, read from a whole catalogue. */
export async function expectWholeCatalogue(page: Page, screenId = 'selection-screen') {
  const jeju = sortedNames((await catalogue()).filter((forest) => forest.frLocalArea === 17));
  expect(jeju.length).toBeGreaterThan(0);
  if (screenId === 'selection-screen') {
    await pickRegion(page, '제주');
    expect(await listedNames(page)).toEqual(jeju);
  } else {
    const field = page.getByPlaceholder('휴양림 이름 또는 지역');
    await field.fill('제주');
    // The list is filtered as the text changes: every card shown is one the text finds.
    await eventually(async () => {
      const cards = await page.getByTestId(screenId).getByTestId('forest-card').allInnerTexts();
      expect(cards.filter((card) => !card.includes('제주'))).toEqual([]);
    }, 10_000);
    expect(await listedNames(page, screenId)).toEqual(
      expect.arrayContaining(jeju.filter((name) => name.includes('제주'))),
    );
  }
}

/**
 * Watches for an element with the test id to be put on the page from now on; `seen` waits until
 * it has been. A ring before a fast failure may stand for less than a frame, too briefly for a
 * locator to see it.
 */
async function watchFor(page: Page, testId: string) {
  const key = `__seen_${testId.replace(/\W/g, '_')}`;
  await page.evaluate(`(() => {
    const selector = '[data-testid="${testId}"]';
    window.${key} = false;
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      window.${key} = true;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })()`);
  return { seen: () => page.waitForFunction(`window.${key} === true`) };
}

/** A first visit whose catalogue the service then fails to give, on the selection screen. */
async function toFaultySelection(fault: Fault) {
  const faulty = await faultService();
  const { page } = await session.openApp();
  await weatherOf(page);
  await setFault(faulty, 'catalogue', fault);
  await page.getByRole('button', { name: '휴양림 선택' }).click();
  return { faulty, page };
}

export const FAULT_CASES = {
  'start-up': [
    'at start-up: a message, a way on, and the weather once the service is back',
    async (fault: Fault) => {
      const faulty = await faultService();
      await setFault(faulty, 'weather', fault);
      const { page } = await session.openApp();
      if (fault === 'delay') {
        await page.getByText('응답이 늦어지고 있습니다…').waitFor({ timeout: 7000 });
        await page.getByRole('button', { name: '휴양림 선택' }).waitFor();
      }
      await page
        .getByText('날씨 정보를 불러오지 못했습니다.')
        .waitFor({ timeout: PAST_TIME_OUT_MS });
      expect(await page.getByTestId('load-failure-cause').innerText()).toBe(
        CAUSE_OF[fault as keyof typeof CAUSE_OF],
      );
      await page.getByRole('button', { name: '휴양림 선택' }).waitFor();

      await setFault(faulty, 'weather', 'none');
      await page.getByRole('button', { name: '다시 시도' }).click();
      await weatherOf(page);
    },
  ],
  fill: [
    'at the first catalogue fill: "Error!", what to do, and the whole catalogue on a retry',
    async (fault: Fault) => {
      const { faulty, page } = await toFaultySelection(fault);
      const failed = page.getByTestId('forest-list-failed');
      await failed.waitFor({ timeout: PAST_TIME_OUT_MS });
      await failed.getByText('Error!').waitFor();
      await failed.getByText(CATALOGUE_FAILED).waitFor();

      // Still failing, another chip asks again (a ring while it does) and fails alike.
      const asked = faulty.requests.catalogue;
      const ring = await watchFor(page, 'forest-list-waiting');
      await page.getByRole('tab', { name: '강원', exact: true }).click();
      await ring.seen();
      await failed.waitFor({ timeout: PAST_TIME_OUT_MS });
      // A refused connection never reaches the service to be counted.
      if (fault !== 'refused') expect(faulty.requests.catalogue).toBeGreaterThan(asked);

      await setFault(faulty, 'catalogue', 'none');
      await failed.getByRole('button', { name: '다시 시도' }).click();
      await page.getByTestId('forest-card').first().waitFor();
      await expectWholeCatalogue(page);
    },
  ],
  search: [
    'on the search page: the same message, and results once the service is back',
    async (fault: Fault) => {
      const { faulty, page } = await toFaultySelection(fault);
      await page.getByRole('button', { name: '검색' }).click();
      const search = page.getByTestId('search-screen');
      const failed = search.getByTestId('forest-list-failed');
      await failed.waitFor({ timeout: PAST_TIME_OUT_MS });
      await failed.getByText(CATALOGUE_FAILED).waitFor();

      await setFault(faulty, 'catalogue', 'none');
      await failed.getByRole('button', { name: '다시 시도' }).click();
      await search.getByTestId('forest-card').first().waitFor();
      await expectWholeCatalogue(page, 'search-screen');
    },
  ],
  recent: [
    'for a forest chosen from the recent sheet: its kept weather, then fresh weather on a retry',
    async (fault: Fault) => {
      const faulty = await faultService();
      const app = await session.openApp();
      const { page } = app;
      await toSelection(page);
      const jeju = sortedNames((await catalogue()).filter((forest) => forest.frLocalArea === 17));
      await pickRegion(page, '제주');
      await choose(page, jeju[0]!);
      await weatherOf(page, jeju[0]!);
      // The first forest's, then its own.
      await documentsKept(app, 2);

      await setFault(faulty, 'weather', fault);
      await page.getByRole('button', { name: '최근 검색' }).click();
      await page.getByTestId('favorite').filter({ hasText: jeju[0]! }).click();
      const banner = page.getByTestId('offline-banner');
      await banner.waitFor({ timeout: fault === 'delay' ? 8000 : PAST_TIME_OUT_MS });
      await weatherOf(page, jeju[0]!);

      await setFault(faulty, 'weather', 'none');
      await banner.getByRole('button', { name: '다시 시도' }).click();
      await banner.waitFor({ state: 'detached', timeout: PAST_TIME_OUT_MS });
      await weatherOf(page, jeju[0]!);
    },
  ],
} as const;

/** The matrix rows of `places`, one test per fault and place. */
export function describeFaults(places: readonly (keyof typeof FAULT_CASES)[]): void {
  describe.each(FAULTS)('the service fails with %s', (fault) => {
    for (const place of places) {
      const [title, run] = FAULT_CASES[place];
      it(title, () => run(fault));
    }
  });
}
