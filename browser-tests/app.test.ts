import { browserSession, screenshot } from './harness';

const session = browserSession();

describe('the app in a browser', () => {
  it('keeps the chosen forest and the catalogue (SQLite) across page loads', async () => {
    await session.startService();
    const { page, errors, requests } = await session.openApp();
    const catalogueRequests = () => requests.filter((url) => url.includes('/resting/matchList'));

    await page.getByTestId('weather-screen').waitFor();
    await page.getByRole('button', { name: '휴양림 선택' }).click();
    await page.getByTestId('selection-screen').waitFor();
    await page.getByRole('tab', { name: '제주', exact: true }).click();
    await page
      .getByTestId('forest-card')
      .filter({ hasText: '절물자연휴양림' })
      .getByRole('button', { name: '선택' })
      .click();
    await page.getByRole('heading', { name: '절물자연휴양림' }).waitFor();
    await screenshot(page, 'chosen-forest');
    expect(catalogueRequests()).toHaveLength(1);

    // A new start loads the saved forest through the stored catalogue, without fetching it.
    await page.reload();
    await page.getByRole('heading', { name: '절물자연휴양림' }).waitFor();
    expect(catalogueRequests()).toHaveLength(1);
    expect(requests.filter((url) => url.includes('forestOne')).at(-1)).toMatch(/obsId=\d+$/);
    expect(errors).toEqual([]);
  });
});
