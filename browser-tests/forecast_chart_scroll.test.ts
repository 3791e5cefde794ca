import type { Page } from 'playwright-core';

import { jsonReal, writeJson, type JsonObject } from '../src/lib/json';
import { weatherDocument } from '../src/testing/weather_document';
import { settled } from './facts';
import { browserSession, screenshot, withDoubleText } from './harness';

const session = browserSession();

const HOUR_MS = 3_600_000;
const SLOT_MS = 3 * HOUR_MS;
/** Korean wall-clock time, as the parts of a UTC date. */
const KST_MS = 9 * HOUR_MS;
const two = (value: number) => String(value).padStart(2, '0');

/** 20 December 2026 at `hour`:10 in Korea. */
const kstAt = (hour: number) => Date.UTC(2026, 11, 20, hour, 10) - KST_MS;

/**
 * Two days of a mild forecast from the three hours under way at `now`, as the forest service
 * gives it; each entry's weather a little different, the wind in single figures.
 */
function forecastFrom(now: number): string {
  const first = Math.floor((now + KST_MS) / SLOT_MS) * SLOT_MS;
  const document = weatherDocument();
  const [template] = document.hr3List as JsonObject[];
  document.hr3List = Array.from({ length: 16 }, (_, index) => {
    const at = new Date(first + index * SLOT_MS);
    return {
      ...template,
      tmEf: `${at.getUTCFullYear()}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}${two(at.getUTCHours())}`,
      wcond: index % 4 === 0 ? 1 : 4,
      temp: jsonReal((index % 6) - 3),
      rainp: [0, 10, 30, 60, 70, 40][index % 6]!,
      wspd: 2 + (index % 5),
      wdir: 45 * index,
    };
  });
  return writeJson(document);
}

interface Look {
  size: { width: number; height: number };
  doubleText?: boolean;
  theme?: 'light' | 'dark' | 'red';
}

/** The app at `now` (Korean time as a UTC instant), scrolled to its forecast chart. */
async function openChartAt(now: number, { size, doubleText = false, theme = 'light' }: Look) {
  await session.startService();
  const app = await session.openApp(async (page) => {
    await page.clock.install({ time: new Date(now) });
    await page.setViewportSize(size);
    await page.addInitScript((mode) => window.localStorage.setItem('theme_mode', mode), theme);
    await page.route('**/resting/forestOne*', (route) =>
      route.fulfill({ contentType: 'application/json', body: forecastFrom(now) }),
    );
    if (doubleText) await withDoubleText(page);
  });
  await app.page.getByTestId('forecast-panel').waitFor();
  await settled(app.page);
  await app.page.getByTestId('forecast-panel').scrollIntoViewIfNeeded();
  return app;
}

/**
 * What the chart's view shows: where it is scrolled, the hours whose labels stand whole in
 * it, "지금", the day and "‹ 지금" at its left edge, and the words in view that overlap.
 */
async function inView(page: Page) {
  return page.getByTestId('forecast-chart').evaluate((chart) => {
    const view = chart.getBoundingClientRect();
    const whole = (box: DOMRect) => box.left >= view.left - 0.5 && box.right <= view.right + 0.5;
    const texts = [
      ...chart.querySelectorAll('svg text'),
      ...document.querySelectorAll('[data-testid="chart-day"]'),
      ...document.querySelectorAll('[data-testid="chart-now-aside"]'),
    ]
      // Each word over the lines is drawn twice, its halo first: the halo is left out.
      .filter((text) => !text.getAttribute('stroke'))
      .map((text) => ({ text: text.textContent ?? '', box: text.getBoundingClientRect() }))
      .filter(({ box }) => box.right > view.left && box.left < view.right);
    const crowded: string[] = [];
    texts.forEach(({ text, box }, i) => {
      for (const other of texts.slice(i + 1)) {
        const b = other.box;
        const apart =
          box.right <= b.left || b.right <= box.left || box.bottom <= b.top || b.bottom <= box.top;
        if (!apart) crowded.push(`${text} over ${other.text}`);
      }
    });
    const now = texts.find(({ text }) => text === '지금');
    return {
      scrolled: chart.scrollLeft,
      // Left to right, as they read.
      hours: texts
        .filter(({ box }) => whole(box))
        .sort((a, b) => a.box.left - b.box.left)
        .map(({ text }) => text),
      now: now !== undefined && whole(now.box),
      day: document.querySelector('[data-testid="chart-day"]')?.textContent ?? undefined,
      aside: document.querySelector('[data-testid="chart-now-aside"]')?.textContent ?? undefined,
      crowded,
    };
  });
}

/** The labels of the hours from "지금" on, as the first view shows them, up to the night's end. */
const toNightEnd = (hours: string[]) =>
  hours.slice(0, hours.indexOf('06시', hours.indexOf('지금')) + 1);

describe('the forecast chart at 320 px', () => {
  // In the morning the coming night's end is nearly a day away: between the two scales the
  // hours' and days' words leave no room for both it and "지금", and the chart opens on the night.
  it.each<[string, 'with "지금"' | 'scrolled onto the night', number, boolean]>([
    ['08시, normal text', 'scrolled onto the night', 8, false],
    ['08시, 200 % text', 'scrolled onto the night', 8, true],
    ['15시, normal text', 'with "지금"', 15, false],
    ['23시, 200 % text', 'with "지금"', 23, true],
  ])(
    'opens with the coming night to its 06시 in view at %s, %s',
    async (label, opening, hour, doubleText) => {
      const { page, errors } = await openChartAt(kstAt(hour), {
        size: { width: 320, height: 640 },
        doubleText,
      });
      await screenshot(page, `forecast-chart-320-first-view-${hour}${doubleText ? '-200' : ''}`);
      const shown = await inView(page);
      if (opening === 'with "지금"') {
        expect(shown.now).toBe(true);
        expect(shown.aside).toBeUndefined();
        // "06시" after "지금", whole in the view: the night's end, tomorrow's unless after midnight.
        expect(toNightEnd(shown.hours).at(-1)).toBe('06시');
      } else {
        expect(shown.now).toBe(false);
        // The present just left of the view, said at its left edge.
        expect(shown.aside).toBe('‹ 지금');
        expect(shown.scrolled).toBeGreaterThan(0);
        // Tomorrow's 06시, whole in the view.
        expect(shown.hours.slice(shown.hours.indexOf('21일'))).toContain('06시');
        expect(shown.hours).toContain('21일');
      }
      expect(shown.crowded).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});

const HINT = '그래프를 누르면 그 시간의 예보가 보입니다';

/** Scrolls the chart as a swipe or a wheel would, to just past the midnight written `day`. */
async function scrollPast(page: Page, day: string): Promise<void> {
  await page.getByTestId('forecast-chart').evaluate((chart, text) => {
    const label = [...chart.querySelectorAll('svg text')].find((t) => t.textContent === text)!;
    // The day is written 3 px after its midnight.
    chart.scrollLeft = Number(label.getAttribute('x')) - 3 + 5;
  }, day);
}

const readout = (page: Page) => page.getByTestId('chart-readout');

describe('the forecast chart scrolled sideways', () => {
  it('keeps the day of the leftmost hour at its left edge, and lets go of an hour scrolled away', async () => {
    const { page, errors } = await openChartAt(kstAt(15), { size: { width: 390, height: 844 } });
    expect((await inView(page)).day).toBe('20일');
    // A reading of the first hours.
    const pointer = (await page.getByTestId('chart-pointer').boundingBox())!;
    await page.mouse.move(pointer.x + 20, pointer.y + pointer.height / 2);
    await readout(page)
      .filter({ hasText: /20일 15시/ })
      .waitFor({ timeout: 2000 });
    await page.mouse.move(0, 0);

    await scrollPast(page, '21일');
    await page.getByTestId('chart-day').filter({ hasText: '21일' }).waitFor();
    await readout(page).filter({ hasText: HINT }).waitFor({ timeout: 2000 });
    const shown = await inView(page);
    // The drawing's own "21일" stands aside for the one at the edge.
    expect(shown.hours.filter((text) => text === '21일')).toEqual(['21일']);
    expect(shown.crowded).toEqual([]);
    await screenshot(page, 'forecast-chart-scrolled');
    expect(errors).toEqual([]);
  });

  it('scrolls the hour the arrow keys read out into view, and keeps its reading', async () => {
    const { page, errors } = await openChartAt(kstAt(15), { size: { width: 320, height: 640 } });
    const chart = page.getByTestId('forecast-chart');
    await chart.focus();
    await page.keyboard.press('End');
    await readout(page)
      .filter({ hasText: /22일 12시/ })
      .waitFor({ timeout: 2000 });
    // The scroll that brought it into view has ended, and the reading stands.
    await page.waitForTimeout(300);
    expect(await readout(page).textContent()).toMatch(/22일 12시/);
    const end = await inView(page);
    expect(end.scrolled).toBeGreaterThan(0);
    // The view ends on the last entry, 22일 12시, and begins on the day before.
    expect(end.day).toBe('21일');
    await page.keyboard.press('Home');
    await readout(page)
      .filter({ hasText: /20일 15시/ })
      .waitFor({ timeout: 2000 });
    await page.waitForTimeout(300);
    expect(await readout(page).textContent()).toMatch(/20일 15시/);
    expect((await inView(page)).scrolled).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the forecast chart, opened and scrolled, in every theme', () => {
  const LOOKS: [string, Look['size'], boolean][] = [
    ['390', { width: 390, height: 844 }, false],
    ['320', { width: 320, height: 640 }, false],
    ['390-200', { width: 390, height: 844 }, true],
  ];
  const CASES = (['light', 'dark', 'red'] as const).flatMap((theme) =>
    LOOKS.map(([name, size, doubleText]) => [`${theme} ${name}`, theme, size, doubleText] as const),
  );

  it.each(CASES)('keeps its words apart: %s', async (name, theme, size, doubleText) => {
    const { page, errors } = await openChartAt(kstAt(8), { size, doubleText, theme });
    const tag = name.replace(' ', '-');
    await screenshot(page, `forecast-chart-open-${tag}`);
    expect((await inView(page)).crowded).toEqual([]);
    await scrollPast(page, '21일');
    await page.getByTestId('chart-day').filter({ hasText: '21일' }).waitFor();
    await screenshot(page, `forecast-chart-scrolled-${tag}`);
    expect((await inView(page)).crowded).toEqual([]);
    expect(errors).toEqual([]);
  });
});
