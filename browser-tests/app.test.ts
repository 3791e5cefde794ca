import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot, startService, type RunningService } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('the app in a browser', () => {
  let service: RunningService | undefined;
  afterEach(async () => {
    await service?.close();
    service = undefined;
  });

  it('comes up and reaches the forest service it was built for', async () => {
    service = await startService();
    const { page, errors } = await openApp(browser);
    await page.getByTestId('app-root').waitFor();
    await page.getByText('Tovalen').waitFor();
    await page.getByText('유명산자연휴양림').waitFor();
    await screenshot(page, 'app-root');
    expect(errors).toEqual([]);
  });

  it('keeps the catalogue in SQLite across page loads', async () => {
    service = await startService();
    const { page, errors, requests } = await openApp(browser);
    const catalogueRequests = () => requests.filter((url) => url.includes('/resting/matchList'));
    const catalogue = page.getByTestId('catalogue-status');
    await catalogue.getByText(/^휴양림 \d+곳$/).waitFor();
    const shown = await catalogue.textContent();
    expect(catalogueRequests()).toHaveLength(1);

    await page.reload();
    await catalogue.getByText(shown ?? '').waitFor();
    expect(catalogueRequests()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('says so when the forest service cannot be reached', async () => {
    const { page } = await openApp(browser);
    await page.getByText('서버로부터 데이터를 수신하지 못했습니다.').waitFor();
  });
});
