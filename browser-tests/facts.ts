import { PAGE_MARKS } from '../src/platform/page_marks_types';
import type { AppPage } from './harness';

// Waits on what the page shows or says, never on the clock: each one ends as soon as its fact
// holds, however fast or slow the machine.

/** How long a fact may take to come about before the wait fails. */
const FACT_TIMEOUT_MS = 20_000;

/**
 * Waits until the app has kept `count` weather documents for offline use since the page was
 * loaded. A document is kept a while after its weather is shown, and how long its database
 * takes to open depends on the machine: a reload before then would find nothing kept.
 */
export async function documentsKept({ page }: AppPage, count = 1): Promise<void> {
  await page.waitForFunction(
    // No destructuring in page code: the tests' transform could turn it into helpers that the
    // page does not have.
    (kept) => Number(document.documentElement.getAttribute(kept.name) ?? 0) >= kept.count,
    { name: PAGE_MARKS.keptDocuments, count },
    { timeout: FACT_TIMEOUT_MS },
  );
}
