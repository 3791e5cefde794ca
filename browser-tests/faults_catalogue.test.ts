import {
  expectWholeCatalogue,
  describeFaults,
  faultService,
  session,
  weatherOf,
} from './fault_matrix';
import { toSelection } from './lists';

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
      await page.waitForTimeout(afterMs);
      await page.reload();
      await toSelection(page);
      await page.getByTestId('forest-card').first().waitFor();
      await expectWholeCatalogue(page);
    },
  );
});
