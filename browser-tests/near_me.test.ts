import type { BrowserContext, Page } from 'playwright-core';

import {
  bigCatalogue,
  listOrder,
  startBigCatalogueService,
  type BigCatalogueService,
} from './big_catalogue';
import { tasksRun } from './facts';
import { browserSession, screenshot, servicePort } from './harness';
import {
  catalogue,
  listedNames,
  sortedNames,
  toSelection,
  wholeListCards,
  type ShownCard,
} from './lists';
import { eventually } from '../src/testing/eventually';

const session = browserSession();

const REFUSED = '위치를 확인할 수 없습니다. 설정에서 위치 권한을 허용해 주세요.';
const TIMED_OUT = '위치를 확인하는 데 시간이 너무 오래 걸립니다. 잠시 후 다시 시도해 주세요.';

/** Browser pages take longer than unit tests to settle. */
const until = <T>(check: () => Promise<T>) => eventually(check, 15_000);

/**
 * The great-circle distance in kilometres, worked out here on its own (arcsine form) so that
 * the app's order is checked against a sort it had no part in.
 */
function kmBetween(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((to.latitude - from.latitude) * rad) / 2) ** 2 +
    Math.cos(from.latitude * rad) *
      Math.cos(to.latitude * rad) *
      Math.sin(((to.longitude - from.longitude) * rad) / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(a)));
}

interface Placed {
  frName: string;
  frArea: string;
  frLat: string | null;
  frLon: string | null;
}

/** The forests by distance from `here`, ties in the store's order; with each one's distance. */
function byDistance<T extends Placed>(forests: readonly T[], here: Coordinates) {
  return listOrder(forests)
    .map((forest) => ({
      forest,
      km: kmBetween(here, { latitude: Number(forest.frLat), longitude: Number(forest.frLon) }),
    }))
    .sort((a, b) => a.km - b.km);
}

type Coordinates = { latitude: number; longitude: number };

/** Whether a card's distance text is what `km` should read, to its rounding. */
function readsAs(text: string | null, km: number): boolean {
  const match = /^([\d,]+(?:\.\d)?) km$/.exec(text ?? '');
  if (!match) return false;
  const shown = Number(match[1]!.replaceAll(',', ''));
  const decimals = match[1]!.includes('.');
  return decimals
    ? km < 100 && Math.abs(shown - km) <= 0.05 + 1e-9
    : Math.abs(shown - km) <= 0.5 + 1e-9;
}

async function allowLocation(context: BrowserContext, here: Coordinates) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...here, accuracy: 1000 });
}

/** Counts the page's requests for a position. */
const countLocationRequests = (page: Page) =>
  page.addInitScript(`
    window.__locationRequests = 0;
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (...args) => {
      window.__locationRequests += 1;
      return ask(...args);
    };
  `);
const locationRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __locationRequests: number }).__locationRequests);

/**
 * The first request for a position neither answers nor fails, as after a dismissed permission
 * prompt in some browsers; later ones go to the browser.
 */
const swallowFirstPositionRequest = (page: Page) =>
  page.addInitScript(`
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    let swallowed = false;
    geolocation.getCurrentPosition = (...args) => {
      if (swallowed) return ask(...args);
      swallowed = true;
    };
  `);

const nearMeChip = (page: Page) => page.getByRole('tab', { name: '내 주변', exact: true });
const selection = (page: Page) => page.getByTestId('selection-screen');

/** Near Jeju's forests, at digits that no catalogue text holds. */
const JEJU = { latitude: 33.4512, longitude: 126.6613 };

/** Records whose position does not read; the near-me list leaves them out, 전체 does not. */
const UNPLACED = [
  { frName: '좌표없는시험숲', frLat: null, frLon: null },
  { frName: '글자좌표시험숲', frLat: '북위', frLon: '동경' },
  { frName: '범위밖시험숲', frLat: '95.0000', frLon: '126.6000' },
].map((forest, n) => ({
  ...forest,
  frArea: '제주특별자치도 제주시',
  frWebaddress: 'http://127.0.0.1/none',
  frShko: 990_001 + n,
  frLocalArea: 17,
}));

describe('forests near me', () => {
  it('lists every placed forest nearest first with its distance, and a choice loads it', async () => {
    await session.startService();
    const forests = [...(await catalogue()), ...UNPLACED];
    const expected = byDistance(
      forests.filter((forest) => !UNPLACED.some((unplaced) => unplaced.frName === forest.frName)),
      JEJU,
    );
    const lines: string[] = [];
    const { page, errors, requests } = await session.openApp(async (opening) => {
      opening.on('console', (message) => lines.push(message.text()));
      await allowLocation(opening.context(), JEJU);
      await opening.route('**/resting/matchList*', async (route) => {
        const answer = await route.fetch();
        route.fulfill({ response: answer, json: [...((await answer.json()) as []), ...UNPLACED] });
      });
    });
    await toSelection(page);
    await nearMeChip(page).click();
    await page.getByRole('tab', { name: '내 주변', selected: true }).waitFor();
    const first = selection(page).getByTestId('forest-card').first();
    await until(async () =>
      expect(await first.getByTestId('forest-distance').innerText()).toMatch(/km$/),
    );

    const cards = await wholeListCards(selection(page).getByTestId('forest-list'));
    expect(cards.map((card) => card.name)).toEqual(expected.map(({ forest }) => forest.frName));
    const misread = cards.filter((card, n) => !readsAs(card.distance, expected[n]!.km));
    expect(misread).toEqual([]);
    // A few kilometres from the nearest, in tenths.
    expect(cards[0]!.distance).toMatch(/^\d\.\d km$/);
    await screenshot(page, 'near_me_list');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'near_me_list_320');
    await page.setViewportSize({ width: 390, height: 844 });

    // The unplaced forests are still the whole country's.
    await page.getByRole('tab', { name: '전체', exact: true }).click();
    await until(async () => expect(await listedNames(page)).toEqual(sortedNames(forests)));

    // A choice from the near-me list loads that forest, as from any chip.
    await nearMeChip(page).click();
    await until(async () =>
      expect(await selection(page).getByTestId('forest-name').first().innerText()).toBe(
        cards[0]!.name,
      ),
    );
    await selection(page)
      .getByRole('button', { name: `${cards[0]!.name} 선택` })
      .click();
    await page.getByRole('heading', { name: cards[0]!.name }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('saved_restName'))).toBe(cards[0]!.name);

    // The position stays in the page: not in a request, the log or the saved settings.
    const saved = (await page.evaluate(
      'JSON.stringify(Object.assign({}, localStorage))',
    )) as string;
    const traces = [...requests, ...lines, saved].filter((text) => /33\.451|126\.661/.test(text));
    expect(traces).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('gives up 30 s after the tap on a position that never comes, and "다시 시도" asks again', async () => {
    await session.startService();
    const { page, errors } = await session.openApp(async (opening) => {
      await allowLocation(opening.context(), JEJU);
      await swallowFirstPositionRequest(opening);
      // The page's clock runs as ever, and the test moves it on past the watchdog.
      await opening.clock.install();
    });
    await toSelection(page);
    await nearMeChip(page).click();
    const waiting = selection(page).getByTestId('near-me-waiting');
    await waiting.waitFor();
    await page.clock.fastForward(29_000);
    // Had the watchdog gone off, the message would be drawn by the time the page has run what
    // the clock's move set going.
    await tasksRun(page);
    expect(await waiting.count()).toBe(1);
    await page.clock.fastForward(1_500);
    const message = selection(page).getByTestId('near-me-message');
    await until(async () => expect(await message.innerText()).toContain(TIMED_OUT));
    await screenshot(page, 'near_me_timed_out');

    await message.getByRole('button', { name: '다시 시도' }).click();
    const first = selection(page).getByTestId('forest-card').first();
    await until(async () =>
      expect(await first.getByTestId('forest-distance').innerText()).toMatch(/km$/),
    );
    expect(errors).toEqual([]);
  });

  it('refused: says so in the list’s place, never asks again, and the other chips still work', async () => {
    await session.startService();
    const gangwon = sortedNames((await catalogue()).filter((forest) => forest.frLocalArea === 10));
    // No permission is granted: the browser refuses.
    const { page, errors } = await session.openApp(countLocationRequests);
    await toSelection(page);
    await nearMeChip(page).click();
    const message = selection(page).getByTestId('near-me-message');
    await until(async () => expect(await message.innerText()).toBe(REFUSED));
    await screenshot(page, 'near_me_refused');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'near_me_refused_320');
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole('tab', { name: '강원', exact: true }).click();
    await page.getByRole('tab', { name: '강원', selected: true }).waitFor();
    await until(async () => expect(await listedNames(page)).toEqual(gangwon));

    await nearMeChip(page).click();
    await until(async () => expect(await message.innerText()).toBe(REFUSED));
    expect(await locationRequests(page)).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('forests near me in a catalogue of 5,000', () => {
  let service: BigCatalogueService | undefined;
  afterEach(async () => {
    await service?.close();
    service = undefined;
  });

  it('lists all of them by distance, as an independent sort orders them', async () => {
    const FORESTS = 5000;
    const HERE = { latitude: 36.3504, longitude: 127.3845 };
    service = await startBigCatalogueService(FORESTS, servicePort());
    const expected = byDistance(bigCatalogue(FORESTS, `http://127.0.0.1:${servicePort()}`), HERE);
    const { page, errors } = await session.openApp((opening) =>
      allowLocation(opening.context(), HERE),
    );
    await toSelection(page);
    await selection(page).getByTestId('forest-card').first().waitFor();
    await nearMeChip(page).click();
    const names = selection(page).getByTestId('forest-name');
    await until(async () =>
      expect(await names.first().innerText()).toBe(expected[0]!.forest.frName),
    );

    const cards: ShownCard[] = await wholeListCards(selection(page).getByTestId('forest-list'));
    const summary = (list: readonly string[]) => ({
      count: list.length,
      first: list[0],
      last: list.at(-1),
    });
    const shown = cards.map((card) => card.name);
    const order = expected.map(({ forest }) => forest.frName);
    expect(summary(shown)).toEqual(summary(order));
    expect(shown).toEqual(order);
    expect(cards.filter((card, n) => !readsAs(card.distance, expected[n]!.km))).toEqual([]);
    expect(service.catalogueRequests).toBe(1);
    expect(errors).toEqual([]);
  }, 180_000);
});
