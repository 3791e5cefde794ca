import type { Route } from 'playwright-core';

import {
  expectWholeCatalogue,
  describeFaults,
  faultService,
  session,
  weatherOf,
} from './fault_matrix';
import { afterDebugLine, documentsKept } from './facts';
import { toSelection } from './lists';
import { DEBUG_LINES } from '../src/lib/debug_lines';
import { eventually } from '../src/testing/eventually';

describeFaults(['fill', 'search']);

describe('a reload in the middle of the first catalogue fill', () => {
  it.each([0, 100, 250, 500])(
    'leaves the catalogue empty or whole (reload %d ms after the catalogue arrives)',
    async (afterMs) => {
      await faultService();
      const { page } = await session.openApp();
      await weatherOf(page);
      const arrived = page.waitForResponse((response) =>
        response.url().includes('/resting/matchList'),
      );
      await page.getByRole('button', { name: '휴양림 선택' }).click();
      await arrived;
      // The moment of the reload is what this case is about: it is timed on purpose.
      await page.waitForTimeout(afterMs);
      await page.reload();
      await toSelection(page);
      await page.getByTestId('forest-card').first().waitFor();
      await expectWholeCatalogue(page);
    },
  );
});

/** How much later each reload comes than the one before. */
const CUT_STEP_MS = 20;

describe('a first start cut short while the database files are being made', () => {
  it('leaves room for every database: the next start still stores the whole catalogue', async () => {
    await faultService();
    const { page, errors } = await session.openApp();
    // Reloads from the moment the weather screen is put up, when SQLite first makes its files
    // (for the recent forests and the kept weather), each a little later than the one before:
    // the moments are the case, so they are timed on purpose.
    for (let cut = 0; cut < 6; cut += 1) {
      await page.getByTestId('weather-screen').waitFor();
      await page.waitForTimeout(cut * CUT_STEP_MS);
      await page.reload();
    }
    await toSelection(page);
    await page.getByTestId('forest-card').first().waitFor();
    await expectWholeCatalogue(page);
    expect(errors).toEqual([]);
  });
});

describe('a tap on the selection while SQLite is still setting itself up', () => {
  it('reads the catalogue and keeps the weather, both, without an error', async () => {
    await faultService();
    // SQLite's wasm is held back, so the first database (the kept weather's, a second after the
    // weather shows) is still being set up when the selection opens the catalogue's.
    const held: Route[] = [];
    const app = await session.openApp((page) =>
      page.context().route('**/*.wasm', (route) => void held.push(route)),
    );
    const { page, logs } = app;
    await weatherOf(page);
    await eventually(() => {
      if (held.length === 0) throw new Error('SQLite was never asked for');
    }, 15_000);
    // The selection asks the catalogue's store for its database while SQLite is still held.
    await afterDebugLine(page, DEBUG_LINES.catalogueOpening, () => toSelection(page));
    for (const route of held.splice(0)) await route.continue();
    await page.context().unroute('**/*.wasm');

    await page.getByTestId('forest-card').first().waitFor();
    await expectWholeCatalogue(page);
    await documentsKept(app);
    expect(logs.filter((line) => /Error/.test(line))).toEqual([]);
  });
});
