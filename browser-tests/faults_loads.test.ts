import { holdRequests } from './harness';
import { describeFaults, faultService, session, weatherOf } from './fault_matrix';

describeFaults(['start-up', 'recent']);

describe('without a network', () => {
  it('at start-up says the phone is not connected, and shows the weather once it is', async () => {
    await faultService();
    let weather: Awaited<ReturnType<typeof holdRequests>> | undefined;
    const { page } = await session.openApp(async (page) => {
      weather = await holdRequests(page, '**/resting/forestOne*');
    });
    await page.getByTestId('loading-screen').waitFor();
    await page.context().setOffline(true);
    weather!.release();
    await page.getByText('날씨 정보를 불러오지 못했습니다.').waitFor();
    expect(await page.getByTestId('load-failure-cause').innerText()).toBe(
      '인터넷에 연결되어 있지 않습니다',
    );

    await page.context().setOffline(false);
    await page.unroute('**/resting/forestOne*');
    await page.getByRole('button', { name: '다시 시도' }).click();
    await weatherOf(page);
  });
});
