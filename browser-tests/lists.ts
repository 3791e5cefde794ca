import type { Locator, Page } from 'playwright-core';

import { eventually } from '../src/testing/eventually';
import { afterStoreAnswer } from './facts';
import { servicePort } from './harness';

/** The catalogue as the sample service sends it. */
export async function catalogue(): Promise<
  { frName: string; frArea: string; frLat: string; frLon: string; frLocalArea: number }[]
> {
  const port = servicePort();
  const url = `http://127.0.0.1:${port}/resting/matchList?localArea=1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17`;
  // A connection kept alive from an earlier test's service is gone with it: ask again.
  const answer = await fetch(url).catch(() => fetch(url));
  return (await answer.json()) as never;
}

export const sortedNames = (forests: { frName: string; frArea: string }[]) =>
  [...forests]
    .sort((a, b) =>
      a.frArea < b.frArea ? -1 : a.frArea > b.frArea ? 1 : a.frName < b.frName ? -1 : 1,
    )
    .map((forest) => forest.frName);

/** Where a list stands: how far scrolled, how long, and whether its last card is built. */
interface ListPlace {
  offset: number;
  length: number;
  atEnd: boolean;
  lastBuilt: boolean;
}

const placeOf = (list: Locator, across: boolean) =>
  list.evaluate((element, sideways) => {
    const offset = sideways ? element.scrollLeft : element.scrollTop;
    const length = sideways ? element.scrollWidth : element.scrollHeight;
    const shown = sideways ? element.clientWidth : element.clientHeight;
    // While cards remain to be built, the list keeps an empty spacer after the last one built.
    const content = element.firstElementChild;
    const last = content ? content.lastElementChild : null;
    const lastBuilt = last !== null && last.childElementCount > 0;
    return { offset, length, atEnd: offset + shown >= length - 2, lastBuilt };
  }, across) as Promise<ListPlace>;

/**
 * Scrolls a list that builds its cards as they come into view from where it stands to its end
 * with the mouse wheel, calling `collect` at every stop; between two stops the list has moved or
 * built more cards. It ends scrolled as far as it goes with its last card built.
 */
export async function scrollThrough(
  page: Page,
  list: Locator,
  collect: () => Promise<void>,
  across = false,
): Promise<void> {
  const box = (await list.boundingBox())!;
  for (;;) {
    await collect();
    const before = await placeOf(list, across);
    if (before.atEnd && before.lastBuilt) return;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(across ? 300 : 0, across ? 0 : 400);
    await eventually(async () => {
      const now = await placeOf(list, across);
      if (now.offset === before.offset && now.length === before.length && !now.lastBuilt) {
        throw new Error(`the list stands at ${now.offset} of ${now.length}, its end not built`);
      }
    }, 10_000);
  }
}

/** Every forest name of the list, scrolling it to the end: cards are built as they show. */
export async function listedNames(page: Page, screenId = 'selection-screen'): Promise<string[]> {
  const seen: string[] = [];
  const screen = page.getByTestId(screenId);
  const list = screen.getByTestId('forest-list');
  await list.waitFor();
  await scrollThrough(page, list, async () => {
    for (const name of await screen.getByTestId('forest-name').allInnerTexts()) {
      if (!seen.includes(name)) seen.push(name);
    }
  });
  return seen;
}

/**
 * Picks a region's chip on the selection screen, and waits until the list shows that region:
 * the store has answered the chip. An answer the list was still waiting for at the tap would be
 * taken for the chip's, so the list is let show it first.
 */
export async function pickRegion(page: Page, chip: string): Promise<void> {
  await page.getByTestId('selection-screen').getByTestId('forest-list').waitFor();
  await afterStoreAnswer(page, () => page.getByRole('tab', { name: chip, exact: true }).click());
}

export async function toSelection(page: Page) {
  await page.getByTestId('weather-screen').waitFor();
  await page.getByRole('button', { name: '휴양림 선택' }).click();
  await page.getByTestId('selection-screen').waitFor();
}

/** Chooses `name` with its choose icon on the list now shown. */
export async function choose(page: Page, name: string, screenId = 'selection-screen') {
  const card = page.getByTestId(screenId).getByTestId('forest-card').filter({ hasText: name });
  await card.getByRole('button', { name: '선택' }).click();
}

/** A card of a list as the page shows it: the forest's name, and its distance if it has one. */
export interface ShownCard {
  name: string;
  distance: string | null;
}

/**
 * Every card of the shown list, in list order. The list only builds the cards near where it is
 * scrolled to, so the page itself moves it down a frame at a time, each time to the last card
 * built so far (a jump further could pass cards never built), noting each card as it appears,
 * until no new one has come for a while; then back to the top for the next list.
 */
export function wholeListCards(list: Locator): Promise<ShownCard[]> {
  return list.evaluate(
    (element) =>
      new Promise<ShownCard[]>((resolve) => {
        const seen = new Map<string, string | null>();
        let grewAt = performance.now();
        const step = () => {
          const before = seen.size;
          const cards = element.querySelectorAll('[data-testid="forest-card"]');
          cards.forEach((card) => {
            const name = card.querySelector('[data-testid="forest-name"]')?.textContent ?? '';
            const distance = card.querySelector('[data-testid="forest-distance"]');
            if (!seen.has(name)) seen.set(name, distance ? distance.textContent : null);
          });
          if (seen.size !== before) {
            grewAt = performance.now();
          } else if (performance.now() - grewAt > 1500) {
            element.scrollTop = 0;
            // No destructuring: the test runner's transform could turn it into helpers that the
            // page does not have.
            resolve(
              Array.from(seen.keys(), (name) => ({ name, distance: seen.get(name) ?? null })),
            );
            return;
          }
          const last = cards[cards.length - 1];
          if (last) {
            const bottom =
              last.getBoundingClientRect().bottom -
              element.getBoundingClientRect().top +
              element.scrollTop;
            element.scrollTop = Math.max(element.scrollTop, bottom - element.clientHeight);
          }
          requestAnimationFrame(step);
        };
        step();
      }),
  );
}

/** Every forest name of the shown list, in list order (see `wholeListCards`). */
export async function wholeList(list: Locator): Promise<string[]> {
  return (await wholeListCards(list)).map((card) => card.name);
}
