import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { startSampleService, type SampleService } from '../sample-service/server';
import { readJson } from '../src/lib/json';
import { TovalenParsingData } from '../src/data/tovalen_parsing_data';
import { NO_FORECAST_TEXT, tonight, tonightLabel } from '../src/models/tonight';
import { WeatherData } from '../src/models/weather_data';
import { axeViolations } from './axe';
import { documentsKept, settled } from './facts';
import { browserSession, SCREENSHOT_DIR, servicePort, withDoubleText } from './harness';

const session = browserSession();

/** A Korean wall-clock time as an instant. */
const kst = (y: number, mo: number, d: number, h: number, mi = 0) =>
  Date.UTC(y, mo - 1, d, h - 9, mi);

/** A December night in the forest: the evening before it, and its small hours. */
const EVENING = kst(2026, 12, 15, 17);
const SMALL_HOURS = kst(2026, 12, 16, 4, 30);

const services: SampleService[] = [];
afterEach(async () => {
  await Promise.all(services.splice(0).map((service) => service.close()));
});

/** The sample service as it answers at `instant`, on the port the export talks to. */
async function serviceAt(instant: number): Promise<void> {
  services.push(
    await startSampleService({
      port: servicePort(),
      host: '127.0.0.1',
      now: () => new Date(instant),
    }),
  );
}

/** The night as the app's own model reads the service's document of station 98 at `now`. */
async function expectedLabel(now: number): Promise<string> {
  const url = `http://127.0.0.1:${servicePort()}/resting/forestOne?obsId=98`;
  const answer = await fetch(url).catch(() => fetch(url));
  const data = WeatherData.fromTovalen(TovalenParsingData.fromJson(readJson(await answer.text())));
  return tonightLabel(tonight(data, now));
}

/** The app on a phone whose clock says `instant`, once its weather screen has come in. */
async function openAt(instant: number, prepare?: (page: Page) => Promise<unknown>) {
  const app = await session.openApp(async (page) => {
    await page.clock.install({ time: new Date(instant) });
    await prepare?.(page);
  });
  await app.page.getByTestId('tonight').waitFor();
  await settled(app.page);
  return app;
}

/** Every line of the card lies inside it, below the one before, none wider than the card. */
async function linesFit(page: Page): Promise<string[]> {
  return page.getByTestId('tonight').evaluate((card) => {
    const problems: string[] = [];
    const box = card.getBoundingClientRect();
    if (box.right > window.innerWidth + 0.5) problems.push('the card runs off the screen');
    let bottom = -Infinity;
    for (const line of card.querySelectorAll('[data-testid^="tonight-"]')) {
      const rect = line.getBoundingClientRect();
      const name = line.getAttribute('data-testid');
      if (rect.left < box.left - 0.5 || rect.right > box.right + 0.5)
        problems.push(`${name} sticks out`);
      if (rect.top < bottom - 0.5) problems.push(`${name} overlaps the line above`);
      bottom = rect.bottom;
      for (const text of line.querySelectorAll('div[dir="auto"]')) {
        if (text.scrollWidth > text.clientWidth + 1) problems.push(`${name} is cut`);
      }
    }
    if (bottom > box.bottom + 0.5) problems.push('the last line hangs below the card');
    return problems;
  });
}

async function shoot(page: Page, name: string) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const card = page.getByTestId('tonight');
  await card.scrollIntoViewIfNeeded();
  await card.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

describe('the 오늘 밤 card', () => {
  it('reads the coming night of a winter forest in the evening, under the chart', async () => {
    await serviceAt(EVENING);
    const { page, errors } = await openAt(EVENING);
    const card = page.getByTestId('tonight');
    await card.getByTestId('tonight-title').getByText('오늘 밤', { exact: true }).waitFor();
    await card.getByText(/^일몰 \d\d:\d\d → 일출 \d\d:\d\d$/).waitFor();
    await card
      .getByTestId('tonight-low')
      .getByText(/^최저 -?\d+\.\d℃/)
      .waitFor();
    await card
      .getByTestId('tonight-moon')
      .getByText(/ · 밝은 면 \d+% · 월출 /)
      .waitFor();
    expect(await card.getAttribute('aria-label')).toBe(await expectedLabel(EVENING));
    // Under the forecast's chart, above the digest.
    const top = async (id: string) => (await page.getByTestId(id).boundingBox())!.y;
    expect(await top('forecast-panel')).toBeLessThan(await top('tonight'));
    expect(await top('tonight')).toBeLessThan(await top('safety-digest'));
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('reads the night under way in its small hours', async () => {
    await serviceAt(SMALL_HOURS);
    const { page, errors } = await openAt(SMALL_HOURS);
    const card = page.getByTestId('tonight');
    await card.getByTestId('tonight-title').getByText('이번 밤', { exact: true }).waitFor();
    const label = (await card.getAttribute('aria-label'))!;
    expect(label).toBe(await expectedLabel(SMALL_HOURS));
    expect(label).toMatch(/(철수 추천 오늘 \d\d–\d\d시|오늘 오전 중 마른 시간이 없습니다)/);
    expect(errors).toEqual([]);
  });

  it('says a kept document does not reach tonight, and guesses nothing', async () => {
    await serviceAt(EVENING);
    const app = await openAt(EVENING);
    await documentsKept(app);
    const { page } = app;
    // Three days on, without a connection.
    await page.route('**/resting/forestOne*', (route) => route.abort('connectionrefused'));
    await page.clock.setSystemTime(new Date(EVENING + 3 * 24 * 3_600_000));
    await page.reload();
    await page.getByTestId('offline-banner').waitFor();
    const card = page.getByTestId('tonight');
    await card.getByText(NO_FORECAST_TEXT, { exact: true }).waitFor();
    expect(await card.getAttribute('aria-label')).toBe(`오늘 밤: ${NO_FORECAST_TEXT}`);
  });

  it.each([
    ['light', false],
    ['dark', false],
    ['red', false],
    ['light', true],
    ['dark', true],
    ['red', true],
  ] as const)(
    'fits at 390 and 320 px in the %s theme (text at 200 %%: %p)',
    async (theme, double) => {
      await serviceAt(EVENING);
      const { page, errors } = await openAt(EVENING, async (page) => {
        await page.addInitScript((mode) => window.localStorage.setItem('theme_mode', mode), theme);
        if (double) await withDoubleText(page);
      });
      for (const width of [390, 320]) {
        // Tall enough at double text for the whole card to be pictured at once.
        const height = (width === 390 ? 844 : 640) * (double ? 2 : 1);
        await page.setViewportSize({ width, height });
        await settled(page);
        expect([width, await linesFit(page)]).toEqual([width, []]);
        await shoot(page, `tonight-${theme}-${width}${double ? '-text200' : ''}`);
      }
      expect(errors).toEqual([]);
    },
  );
});
