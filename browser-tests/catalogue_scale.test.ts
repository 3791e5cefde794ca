import {
  bigCatalogue,
  CHIP_REGIONS,
  listOrder,
  startBigCatalogueService,
  type BigCatalogueService,
} from './big_catalogue';
import { browserSession, servicePort } from './harness';
import { toSelection, wholeList } from './lists';
import { DEBUG_LINES } from '../src/lib/debug_lines';
import { eventually } from '../src/testing/eventually';

const FORESTS = 5000;
const session = browserSession();

let service: BigCatalogueService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

/** Browser pages take longer than unit tests to settle. */
const until = <T>(check: () => Promise<T>) => eventually(check, 15_000);

/** A list's size and ends, for a failure message that can be read. */
const summary = (names: readonly string[]) => ({
  count: names.length,
  first: names[0],
  last: names.at(-1),
});

describe('a catalogue of 5,000 forests', () => {
  it('fills once and lists every region whole and in order, each as the store counted it', async () => {
    service = await startBigCatalogueService(FORESTS, servicePort());
    const catalogue = bigCatalogue(FORESTS, `http://127.0.0.1:${servicePort()}`);
    const lines: string[] = [];
    const { page, errors } = await session.openApp((opening) => {
      opening.on('console', (message) => lines.push(message.text()));
      return Promise.resolve();
    });
    await toSelection(page);
    const list = page.getByTestId('selection-screen').getByTestId('forest-list');

    const all = listOrder(catalogue).map((forest) => forest.frName);
    await until(async () => expect(lines).toContain(DEBUG_LINES.catalogueFilled(FORESTS)));
    const names = page.getByTestId('selection-screen').getByTestId('forest-name');
    await until(async () => expect(await names.first().innerText()).toBe(all[0]));
    const shown = await wholeList(list);
    expect(summary(shown)).toEqual(summary(all));
    expect(shown).toEqual(all);

    for (const [chip, regions] of CHIP_REGIONS) {
      const expected = listOrder(catalogue.filter((f) => regions.includes(f.frLocalArea))).map(
        (forest) => forest.frName,
      );
      expect(expected.length).toBeGreaterThan(0);
      const before = lines.length;
      await page.getByRole('tab', { name: chip, exact: true }).click();
      // The count the store answered the chip with, then the whole list it shows.
      const answered = await until(async () => {
        const line = lines
          .slice(before)
          .find((text) => text.startsWith(DEBUG_LINES.catalogueFromStore.head));
        expect(line).toBeDefined();
        return line;
      });
      expect([chip, answered]).toEqual([chip, DEBUG_LINES.catalogueFromStore(expected.length)]);
      await until(async () => expect(await names.first().innerText()).toBe(expected[0]));
      const region = await wholeList(list);
      expect([chip, summary(region)]).toEqual([chip, summary(expected)]);
      expect(region).toEqual(expected);
    }

    expect(service.catalogueRequests).toBe(1);
    expect(errors).toEqual([]);
  }, 180_000);
});
