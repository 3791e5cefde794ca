import type { Locator, Page } from 'playwright-core';

import { DEBUG_LINES } from '../src/lib/debug_lines';
import { ENTRANCE_DONE, PAGE_MARKS } from '../src/platform/page_marks/types';
import type { AppPage } from './harness';

// Waits on what the page shows or says, never on the clock: each one ends as soon as its fact
// holds, however fast or slow the machine. (The page code here destructures nothing: the tests'
// transform could turn that into helpers that the page does not have.)

/** How long a fact may take to come about before the wait fails. */
const FACT_TIMEOUT_MS = 20_000;

/** Waits until no entrance of the weather screen runs, one having begun since the page loaded. */
export async function entranceEnded(page: Page): Promise<void> {
  await page
    .locator(`html[${PAGE_MARKS.entrance}="${ENTRANCE_DONE}"]`)
    .waitFor({ state: 'attached', timeout: FACT_TIMEOUT_MS });
}

const entrancesBegun = (page: Page) =>
  page.evaluate(
    (name) => Number(document.documentElement.getAttribute(name) ?? 0),
    PAGE_MARKS.entrancesBegun,
  );

/**
 * Runs `action`, which puts up a new weather showing, and waits until that showing's entrance
 * has begun, or (by default) has ended. The showing before may still be running its own, or be
 * done, when the new one is put up: the count of entrances begun tells the two apart.
 */
export async function afterEntranceOf(
  page: Page,
  action: () => Promise<unknown>,
  until: 'begun' | 'ended' = 'ended',
): Promise<void> {
  const before = await entrancesBegun(page);
  await action();
  await page.waitForFunction(
    (marks) => {
      const root = document.documentElement;
      const begun = Number(root.getAttribute(marks.begun) ?? 0) > marks.before;
      return begun && (!marks.ended || root.getAttribute(marks.entrance) === marks.done);
    },
    {
      begun: PAGE_MARKS.entrancesBegun,
      entrance: PAGE_MARKS.entrance,
      done: ENTRANCE_DONE,
      before,
      ended: until === 'ended',
    },
    { timeout: FACT_TIMEOUT_MS },
  );
}

/**
 * Waits until the app has kept `count` weather documents for offline use since the page was
 * loaded. A document is kept a while after its weather is shown, and how long its database
 * takes to open depends on the machine: a reload before then would find nothing kept.
 */
export async function documentsKept({ page }: AppPage, count = 1): Promise<void> {
  await page.waitForFunction(
    (kept) => Number(document.documentElement.getAttribute(kept.name) ?? 0) >= kept.count,
    { name: PAGE_MARKS.keptDocuments, count },
    { timeout: FACT_TIMEOUT_MS },
  );
}

/**
 * Frames in a row without a change for the page to count as still. A list builds the cards
 * beyond the first screenful in batches a few frames apart; this outlasts the gaps.
 */
const STILL_FRAMES = 6;

/**
 * Waits until the page has drawn a few frames in a row in which nothing on it changed: no
 * element added, taken away, restyled or reworded. Whatever the browser build moves (the
 * entrances, a sheet springing back) it moves by writing styles on every frame, and lists and
 * pop-ups fill in by adding elements, so a page that keeps still for those frames has come to
 * rest; a screenshot or a contrast check then sees what the user reads. (Screens and pop-ups
 * change without a transition in the browser.)
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(
    (rest) =>
      new Promise<void>((resolve, reject) => {
        let changed = false;
        let still = 0;
        const observer = new MutationObserver(() => {
          changed = true;
        });
        observer.observe(document.documentElement, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const giveUp = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`the page was still moving after ${rest.timeoutMs} ms`));
        }, rest.timeoutMs);
        const frame = () => {
          still = changed ? 0 : still + 1;
          changed = false;
          if (still < rest.frames) {
            requestAnimationFrame(frame);
            return;
          }
          clearTimeout(giveUp);
          observer.disconnect();
          resolve();
        };
        requestAnimationFrame(frame);
      }),
    { frames: STILL_FRAMES, timeoutMs: FACT_TIMEOUT_MS },
  );
}

/** Waits until every image and font of the page has arrived (or failed), for a screenshot. */
export async function imagesAndFontsLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      Array.from(document.images).every((image) => image.complete),
    null,
    { timeout: FACT_TIMEOUT_MS },
  );
}

/**
 * Waits until what the user would read has come to stay: the weather screen's entrance over
 * (one has begun since the page loaded), nothing moving, every image and font in.
 */
export async function settled(page: Page): Promise<void> {
  await entranceEnded(page);
  await atRest(page);
  await imagesAndFontsLoaded(page);
}

/**
 * Runs `action` and waits until the app's debug log has said `line` since: the line itself, or
 * any line of a kind (an entry of the debug lines with its values, picked out by its head).
 */
export async function afterDebugLine(
  page: Page,
  line: string | { head: string },
  action: () => Promise<unknown>,
): Promise<void> {
  const said = page.waitForEvent('console', {
    predicate: (message) =>
      typeof line === 'string' ? message.text() === line : message.text().startsWith(line.head),
    timeout: FACT_TIMEOUT_MS,
  });
  await action();
  await said;
}

/**
 * Runs `action`, a tap that asks the catalogue's store for a list (a region's chip), and waits
 * until the store has answered and the page has drawn a frame since: the list on screen is then
 * the answer's. Until it comes, the list keeps showing the earlier answer, which may well begin
 * with the same forests.
 */
export async function afterStoreAnswer(page: Page, action: () => Promise<unknown>): Promise<void> {
  await afterDebugLine(page, DEBUG_LINES.catalogueFromStore, action);
  // The answer is drawn in a task of its own right after the line: a frame later it is on screen.
  await nextFrame(page);
}

/** Waits until the page has drawn its next frame, and the tasks queued before it have run. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 0))),
  );
}

/**
 * Waits until the page has run every task queued so far: a message sent through a channel of
 * its own comes back only after them. It works under a clock the test has installed, where
 * frames and timers run only as the test moves the clock on; a timer fired by that move has
 * had its screen drawn anew once this returns (the app's renders are such tasks).
 */
export async function tasksRun(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(null);
      }),
  );
}

/**
 * Waits until `scroller` has been scrolled from the start and has stopped there: its offset is
 * the same two frames in a row (the browser may glide to where a wheel turn takes it).
 */
export async function scrolledAndStill(scroller: Locator): Promise<void> {
  await scroller.evaluate(
    (element, timeoutMs) =>
      new Promise<void>((resolve, reject) => {
        let last = -1;
        const giveUp = setTimeout(
          () => reject(new Error(`the list still stood at ${element.scrollTop}`)),
          timeoutMs,
        );
        const frame = () => {
          const now = element.scrollTop;
          if (now > 0 && now === last) {
            clearTimeout(giveUp);
            resolve();
            return;
          }
          last = now;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    FACT_TIMEOUT_MS,
  );
}
