import type { Page, Route } from 'playwright-core';

import { browserSession, holdRequests, screenshot, servicePort } from './harness';
import { documentsKept, settled } from './facts';

const session = browserSession();

const WEATHER = '**/resting/forestOne*';
const OFFLINE = '오프라인 · 마지막으로 받은 날씨';
const HOUR = 3_600_000;

/** Korean time of `instant` written the way the service writes it. */
function kst(instant: number) {
  const iso = new Date(instant + 9 * HOUR).toISOString();
  const [date, time] = [iso.slice(0, 10), iso.slice(11, 16)];
  return { readable: `${date} ${time}`, hour: `${date.replaceAll('-', '')}${time.slice(0, 2)}` };
}

interface Document {
  hr3List: Record<string, unknown>[];
  forestPlaceDTO: { shko60: Record<string, unknown> };
}

/** Station 98's document from the sample service. */
async function documentOf98(): Promise<Document> {
  const url = `http://127.0.0.1:${servicePort()}/resting/forestOne?obsId=98`;
  // A connection kept alive from the previous test's service is gone with it: ask again.
  const answer = await fetch(url).catch(() => fetch(url));
  return (await answer.json()) as Document;
}

/**
 * Writes a document back as the service would: its forecast temperatures and wave heights are
 * reals and keep their decimal point.
 */
function serviceText(document: Document): string {
  const reals = document.hr3List.map((entry) => ({
    ...entry,
    temp: `__real:${String(entry.temp)}`,
    wave: entry.wave === null ? null : `__real:${String(entry.wave)}`,
  }));
  return JSON.stringify({ ...document, hr3List: reals }).replace(
    /"__real:(-?[\d.]+)"/g,
    (_, value: string) => (value.includes('.') ? value : `${value}.0`),
  );
}

type Fault = [name: string, answer: (route: Route) => Promise<void>];

const FAULTS: Fault[] = [
  ['connection refused', (route) => route.abort('connectionrefused')],
  ['HTTP 500', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
  ['a body that is not JSON', (route) => route.fulfill({ status: 200, body: '<html>점검 중' })],
];

async function weatherShown(page: Page) {
  await page.getByTestId('weather-screen').waitFor();
  await page.getByRole('heading', { name: '유명산자연휴양림' }).waitFor();
}

describe('weather without a connection', () => {
  it('shows the kept weather with its age when the service fails, and recovers on "다시 시도"', async () => {
    await session.startService();
    const app = await session.openApp();
    const { page, errors } = app;
    await weatherShown(page);
    // The first visit says how old its observation is, and keeps the document.
    await page
      .getByTestId('observation-age')
      .getByText(/\d\d:\d\d 관측 · /)
      .waitFor();
    await documentsKept(app);
    await settled(page);
    await screenshot(page, 'weather-age');

    for (const [name, answer] of FAULTS) {
      await page.route(WEATHER, answer);
      await page.reload();
      await weatherShown(page);
      const banner = page.getByTestId('offline-banner');
      await banner.getByText(OFFLINE).waitFor();
      await banner.getByText(/\d\d:\d\d 관측 · /).waitFor();
      expect([name, await page.getByTestId('observation-age').count()]).toEqual([name, 1]);
      await page.unroute(WEATHER);
    }
    await settled(page);
    await screenshot(page, 'weather-offline');

    // Still down: the retry says so and keeps the kept weather.
    await page.route(WEATHER, (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: '다시 시도' }).click();
    await page.getByText('아직 연결할 수 없습니다.').waitFor();
    await page.unroute(WEATHER);

    await page.getByRole('button', { name: '다시 시도' }).click();
    await page.getByTestId('offline-banner').waitFor({ state: 'detached' });
    await weatherShown(page);
    await page.getByTestId('observation-age').waitFor();
    expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });

  it('shows kept weather after 5 s of a slow service, then the fresh answer in its place', async () => {
    await session.startService();
    const app = await session.openApp();
    const { page } = app;
    await weatherShown(page);
    await documentsKept(app);
    // The service answers only once the kept weather has been shown in its stead.
    const slow = await holdRequests(page, WEATHER);
    const reloaded = Date.now();
    await page.reload();
    await page.getByText(OFFLINE).waitFor({ timeout: 7000 });
    expect(Date.now() - reloaded).toBeGreaterThan(4500);
    slow.release();
    await page.getByTestId('offline-banner').waitFor({ state: 'detached', timeout: 10_000 });
    await weatherShown(page);
  });

  it('keeps the failure message for a forest never visited', async () => {
    await session.startService();
    const { page } = await session.openApp();
    await weatherShown(page);
    await page.getByRole('button', { name: '휴양림 선택' }).click();
    await page.getByTestId('forest-card').first().waitFor();
    await page.route(WEATHER, (route) => route.abort('connectionrefused'));
    const other = page
      .getByTestId('forest-card')
      .filter({ hasNotText: '유명산자연휴양림' })
      .first();
    await other.getByRole('button', { name: '선택' }).click();
    await page.getByText('날씨 정보를 불러오지 못했습니다.').waitFor();
    await page.getByRole('button', { name: '다시 시도' }).waitFor();
    await page.getByRole('button', { name: '휴양림 선택' }).waitFor();
  });
});

describe('kept weather whose forecast has all passed', () => {
  it('says there is no forecast for the next 24 hours, never that all is calm', async () => {
    await session.startService();
    const document = await documentOf98();
    // Kept two days ago, on a cold night: its hours are long over.
    const start = Math.floor(Date.now() / HOUR) * HOUR - 48 * HOUR;
    document.hr3List = document.hr3List.slice(0, 6).map((entry, index) => ({
      ...entry,
      tmEf: `${kst(start + index * 3 * HOUR).hour}00`,
      temp: [-2, -4, -7, -6, -3, -2][index],
      rainp: 10,
      wspd: 2,
    }));
    // A calm station too: the sample's gust varies with the hour, and a strong one has its line.
    document.forestPlaceDTO.shko60.wsGst = 20;
    const app = await session.openApp((page) =>
      page.route(WEATHER, (route) => route.fulfill({ body: serviceText(document) })),
    );
    const { page, errors } = app;
    await weatherShown(page);
    await documentsKept(app);

    await page.unroute(WEATHER);
    await page.route(WEATHER, (route) => route.abort('connectionrefused'));
    await page.reload();
    await weatherShown(page);
    await page.getByTestId('offline-banner').getByText(OFFLINE).waitFor();
    const digest = page.getByTestId('safety-digest');
    await digest.scrollIntoViewIfNeeded();
    await digest.getByTestId('digest-unknown').getByText('다음 24시간 예보가 없습니다').waitFor();
    expect(await digest.getByTestId('digest-calm').count()).toBe(0);
    expect(await digest.getAttribute('aria-label')).toBe(
      '캠핑 안전 요약: 다음 24시간 예보가 없습니다',
    );
    // Every card is of an hour gone by.
    expect(await page.getByTestId('hourly-card-past').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('hourly-card').count()).toBe(0);
    await settled(page);
    await digest.scrollIntoViewIfNeeded();
    await screenshot(page, 'weather-digest-no-forecast');
    await page.setViewportSize({ width: 320, height: 640 });
    await digest.scrollIntoViewIfNeeded();
    await screenshot(page, 'weather-digest-no-forecast_320');
    expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });
});

describe('the weather screen reads its document', () => {
  it('warns when the observation is more than 3 hours old', async () => {
    await session.startService();
    const document = await documentOf98();
    const observed = kst(Date.now() - 5 * HOUR - 10 * 60_000);
    document.forestPlaceDTO.shko60.tm = observed.readable;
    const { page } = await session.openApp((page) =>
      page.route(WEATHER, (route) => route.fulfill({ body: serviceText(document) })),
    );
    await weatherShown(page);
    // Before 05:10 in Korea the observation was yesterday's, and says so by its clock time.
    const sameDay = observed.readable.slice(0, 10) === kst(Date.now()).readable.slice(0, 10);
    const when = sameDay ? '5시간 전' : `어제 ${observed.readable.slice(11)}`;
    await page.getByText(`${when} 관측 · 최신 정보가 아닐 수 있습니다`).waitFor();
    await settled(page);
    await screenshot(page, 'weather-stale');
  });

  it('sums up frost, rain and wind of the next 24 hours above the safety notice', async () => {
    await session.startService();
    const document = await documentOf98();
    const at = (hours: number) => kst(Math.floor(Date.now() / HOUR) * HOUR + hours * HOUR).hour;
    document.hr3List = document.hr3List.slice(0, 4).map((entry, index) => ({
      ...entry,
      tmEf: `${at(3 + index * 3)}00`,
      temp: [-3.5, 1, 2, 0.5][index],
      // Rain, whatever the season's sample would forecast.
      wcond: [4, 5, 4, 1][index],
      rainp: [10, 70, 20, 0][index],
      wspd: [2, 3, 9, 4][index],
      wdir: [270, 280, 292, 300][index],
    }));
    const { page } = await session.openApp((page) =>
      page.route(WEATHER, (route) => route.fulfill({ body: serviceText(document) })),
    );
    await weatherShown(page);
    const digest = page.getByTestId('safety-digest');
    await digest.scrollIntoViewIfNeeded();
    for (const [kind, text] of [
      ['cold', /최저 -3\.5℃ \((오늘|내일) \d\d시\) · 동결 주의/],
      ['rain', /비 확률 70% \((오늘|내일) \d\d시\)/],
      ['wind', /강한 바람 서북서풍 9㎧ \((오늘|내일) \d\d시\) · 텐트·타프 고정/],
    ] as const) {
      await digest.getByTestId(`digest-${kind}`).getByText(text).waitFor();
    }
    expect(await digest.getByTestId('digest-calm').count()).toBe(0);
    // Four three-hour entries from the third hour on: twelve of the next 24 hours.
    await digest
      .getByTestId('digest-partial')
      .getByText('다음 24시간 중 12시간만 예보가 있습니다')
      .waitFor();
    await settled(page);
    await digest.scrollIntoViewIfNeeded();
    await screenshot(page, 'weather-digest');
    await page.setViewportSize({ width: 320, height: 640 });
    await digest.scrollIntoViewIfNeeded();
    await screenshot(page, 'weather-digest_320');
  });
});
