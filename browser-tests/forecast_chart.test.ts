import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { jsonReal, writeJson, type JsonObject } from '../src/lib/json';
import { wholeDegrees, windChill } from '../src/models/feels_like';
import { weatherDocument } from '../src/testing/weather_document';
import { axeViolations } from './axe';
import { settled } from './facts';
import { browserSession, screenshot, SCREENSHOT_DIR, withDoubleText } from './harness';

const session = browserSession();

const HOUR_MS = 3_600_000;
const SLOT_MS = 3 * HOUR_MS;
/** Korean wall-clock time, as the parts of a UTC date. */
const KST_MS = 9 * HOUR_MS;

/**
 * The document's first entry is the three hours under way in Korea now: the page keeps its
 * real clock, which its animations run by.
 */
const FIRST = Math.floor((Date.now() + KST_MS) / SLOT_MS) * SLOT_MS;
/**
 * The Korean offset is already inside this date, so it must be read with the getUTC methods; local
 * getters would add the machine's own zone. At 05:20 UTC it is 14:20 in Korea, so entry 0 reads
 * 12:00 and entry 1 reads 15:00.
 */
const wallClock = (index: number) => new Date(FIRST + index * SLOT_MS);
const two = (value: number) => String(value).padStart(2, '0');

/** Temperatures every three hours; null is a forecast without one. */
// prettier-ignore
const TEMPS = [-2, -4, -5, -6, -1, 2, 1, null, -3, 0, 5, 8, 9, 6, 3, 1];
// prettier-ignore
const RAIN = [0, 0, 10, 20, 30, 60, 90, 70, 40, 20, 0, 0, 0, 10, 30, 60];
// prettier-ignore
const WIND = [2, 3, 4, 9, 10, 14, 15, 8, 6, 4, 3, 2, 2, 3, 4, 5];

/**
 * Ten digits without separators: 09:00 on the 7th of March ends in 030709. Months count from zero,
 * hence the one added.
 */
const tmEf = (index: number) => {
  const at = wallClock(index);
  return `${at.getUTCFullYear()}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}${two(at.getUTCHours())}`;
};

/** A document with known extremes (9.0℃ and -6.0℃) and one entry without a temperature. */
function chartDocument(): string {
  // The first entry of the generated document lends its remaining fields to every entry here.
  const document = weatherDocument();
  const [template] = document.hr3List as JsonObject[];
  document.hr3List = TEMPS.map((temp, index) => ({
    ...template,
    tmEf: tmEf(index),
    wcond: index % 4 === 0 ? 1 : 4,
    temp: temp === null ? null : jsonReal(temp),
    rainp: RAIN[index]!,
    wspd: WIND[index]!,
    wdir: 45 * index,
  }));
  return writeJson(document);
}

/** Where the wind of entry `index` comes from: it turns by 45° an entry, from the north. */
const WIND_FROM = ['북풍', '북동풍', '동풍', '남동풍', '남풍', '남서풍', '서풍', '북서풍'];

/** The rows the table shows for the document. */
const ROWS = TEMPS.map((temp, index) => {
  const at = wallClock(index);
  const t = temp === null ? '-' : `${temp.toFixed(1)}℃`;
  // Every entry is cold and windy enough for the wind chill, whatever the season.
  const felt = temp === null ? '-' : `${wholeDegrees(windChill(temp, WIND[index]!))}℃`;
  const weather = index % 4 === 0 ? '맑음' : '흐림';
  const when = `${at.getUTCMonth() + 1}월 ${at.getUTCDate()}일 ${two(at.getUTCHours())}시`;
  const wind = `${WIND_FROM[index % 8]} ${WIND[index]}㎧`;
  return `${when} · ${weather} · ${t} · 체감 ${felt} · 비 ${RAIN[index]}% · ${wind}`;
});

const dayHour = (index: number) =>
  `${wallClock(index).getUTCDate()}일 ${two(wallClock(index).getUTCHours())}시`;
/**
 * Each extreme occurs once in its array, so indexOf is unambiguous: 9 is entry 12, -6 is entry 3
 * and 90 is entry 6. A repeated extreme would make the expected hour depend on which one the chart
 * picks.
 */
const LABEL =
  `예보 그래프: 최고 9.0℃ (${dayHour(TEMPS.indexOf(9))}), 최저 -6.0℃ (${dayHour(TEMPS.indexOf(-6))}), ` +
  `비 확률 최고 90% (${dayHour(RAIN.indexOf(90))})`;

async function openChart(size = { width: 390, height: 844 }, doubleText = false, theme?: string) {
  await session.startService();
  const app = await session.openApp(async (page) => {
    await page.setViewportSize(size);
    if (theme !== undefined) {
      await page.addInitScript((mode) => window.localStorage.setItem('theme_mode', mode), theme);
    }
    await page.route('**/resting/forestOne*', (route) =>
      route.fulfill({ contentType: 'application/json', body: chartDocument() }),
    );
    if (doubleText) await withDoubleText(page);
  });
  await app.page.getByTestId('weather-screen').waitFor();
  await app.page.getByTestId('forecast-panel').waitFor();
  // The chart is drawn in with the entrance.
  await settled(app.page);
  await app.page.getByTestId('forecast-panel').scrollIntoViewIfNeeded();
  return app;
}

/** Texts of the chart drawing that overlap one another or run out of it. */
async function crowdedTexts(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module and must return
  // plain data.
  return page.getByTestId('forecast-chart').evaluate((chart) => {
    const svg = chart.querySelector('svg')!;
    const frame = svg.getBoundingClientRect();
    // Each word is drawn twice, its halo first; the halo (stroked) is left out.
    const texts = [...svg.querySelectorAll('text')].filter((text) => !text.getAttribute('stroke'));
    const boxes = texts.map((text) => ({
      text: text.textContent,
      box: text.getBoundingClientRect(),
    }));
    const found: string[] = [];
    boxes.forEach(({ text, box }, i) => {
      // Half a pixel is allowed for rounding, and only the left and right edges are checked.
      if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5) found.push(`${text} cut`);
      // Starting after the current box compares each pair once and never a box with itself.
      for (const other of boxes.slice(i + 1)) {
        const b = other.box;
        // Touching edges count as apart: a box ending at 40 clears one starting at 40, but not one
        // starting at 39.
        const apart =
          box.right <= b.left || b.right <= box.left || box.bottom <= b.top || b.bottom <= box.top;
        if (!apart) found.push(`${text} over ${other.text}`);
      }
    });
    return found;
  });
}

describe('the forecast chart', () => {
  it('marks the extremes, sums itself up and reads entries out', async () => {
    const { page, errors } = await openChart();
    await screenshot(page, 'forecast-chart');
    // The order counts, since the pointer step below takes the second mark for the lowest.
    expect(await page.getByTestId('chart-mark').allTextContents()).toEqual([
      '최고 9.0℃',
      '최저 -6.0℃',
    ]);
    const chart = page.getByRole('img', { name: LABEL, exact: true });
    await chart.waitFor();
    await page.getByText('지금', { exact: true }).waitFor();
    expect(await crowdedTexts(page)).toEqual([]);

    await chart.focus();
    // The first arrow press after focus lands on entry 0 rather than stepping past it.
    await page.keyboard.press('ArrowRight');
    await expectReadout(page, ROWS[0]!);
    await page.keyboard.press('ArrowRight');
    await expectReadout(page, ROWS[1]!);
    await page.keyboard.press('End');
    await expectReadout(page, ROWS[ROWS.length - 1]!);
    await screenshot(page, 'forecast-chart-end');
    await page.keyboard.press('Home');
    await expectReadout(page, ROWS[0]!);
    await screenshot(page, 'forecast-chart-focused');

    // The lowest temperature's mark stands over its entry.
    const low = (await page.getByTestId('chart-mark').nth(1).boundingBox())!;
    await page.mouse.move(low.x + low.width / 2, low.y + low.height / 2);
    // Home left the readout on entry 0, so seeing entry 3 here proves that the pointer moved it.
    await expectReadout(page, ROWS[TEMPS.indexOf(-6)]!);
    expect(errors).toEqual([]);
  });

  it('switches to a table and back, and keeps the choice', async () => {
    const { page, errors } = await openChart();
    await page.getByRole('button', { name: '표로 보기' }).click();
    const rows = page.getByTestId('forecast-table-row');
    await rows.first().waitFor();
    // A row is a line of cells; it is said, and read here, as the readout's line.
    expect(await labels(rows)).toEqual(ROWS);
    await screenshot(page, 'forecast-table');

    await page.reload();
    await page.getByTestId('forecast-table').waitFor();
    expect(await labels(rows)).toEqual(ROWS);
    await page.getByRole('button', { name: '그래프로 보기' }).click();
    await page.getByTestId('forecast-chart').waitFor();
    expect(await page.getByTestId('forecast-table').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each([
    ['320 × 640', { width: 320, height: 640 }, false],
    ['390 × 844 at 200 % text', { width: 390, height: 844 }, true],
  ])('fits and keeps its words apart at %s', async (label, size, doubleText) => {
    const { page, errors } = await openChart(size, doubleText);
    // Makes a file name part from the digits: '390 × 844 at 200 % text' becomes 390-844-200, with
    // the trailing dash removed.
    const tag = label.replace(/[^\d]+/g, '-').replace(/-$/, '');
    await screenshot(page, `forecast-chart-${tag}`);
    expect(await crowdedTexts(page)).toEqual([]);
    const panel = (await page.getByTestId('forecast-panel').boundingBox())!;
    expect(panel.x).toBeGreaterThanOrEqual(0);
    expect(panel.x + panel.width).toBeLessThanOrEqual(size.width);
    // The switch and the legend share a row only while they fit side by side.
    const button = (await page.getByTestId('forecast-view-switch').boundingBox())!;
    expect(button.x + button.width).toBeLessThanOrEqual(panel.x + panel.width);
    await page.getByTestId('forecast-view-switch').click();
    await page.getByTestId('forecast-table').waitFor();
    await page.getByTestId('forecast-panel').scrollIntoViewIfNeeded();
    await screenshot(page, `forecast-table-${tag}`);
    // The window width is passed as an argument because the callback runs in the page. The texts
    // of rows past the right edge are returned, so a failure names them.
    const overflow = await page
      .getByTestId('forecast-table-row')
      .evaluateAll(
        (rows, width) =>
          rows
            .filter((row) => row.getBoundingClientRect().right > width)
            .map((row) => row.textContent),
        size.width,
      );
    expect(overflow).toEqual([]);
    expect(errors).toEqual([]);
  });
});

/** "22일", or "1월 1일" on the first of a month, as the chart names a day at midnight. */
const dayName = (at: Date) =>
  at.getUTCDate() === 1 ? `${at.getUTCMonth() + 1}월 1일` : `${at.getUTCDate()}일`;

/** The table top to bottom: a day heading where each day begins, then its entries' hours. */
const OUTLINE = TEMPS.flatMap((_, index) => {
  const at = wallClock(index);
  const hour = `${two(at.getUTCHours())}시`;
  return index === 0 || at.getUTCHours() === 0 ? [dayName(at), hour] : [hour];
});

/**
 * Texts of the table that are cut or spill out of their cells, Korean words broken across
 * lines (a word of a text node whose pieces lie on more than one line), and cells that stand
 * out of their heading's column.
 */
async function unfitTableTexts(page: Page): Promise<string[]> {
  return page.getByRole('table').evaluate((table) => {
    const found: string[] = [];
    const edge = document.documentElement.clientWidth;
    const headings = [...table.querySelectorAll('[role="columnheader"]')].map((heading) =>
      heading.getBoundingClientRect(),
    );
    for (const row of table.querySelectorAll('[role="row"][aria-label]')) {
      row.querySelectorAll('[role="cell"]').forEach((cell, column) => {
        const box = cell.getBoundingClientRect();
        const heading = headings[column]!;
        if (Math.abs(box.left - heading.left) > 1 || Math.abs(box.width - heading.width) > 1) {
          found.push(`${cell.textContent} out of its column`);
        }
      });
    }
    const cells = table.querySelectorAll('[role="cell"], [role="columnheader"]');
    for (const cell of cells) {
      const box = cell.getBoundingClientRect();
      if (box.right > edge + 0.5) found.push(`${cell.textContent} off the screen`);
      for (const text of cell.querySelectorAll<HTMLElement>('div[dir="auto"]')) {
        const inner = text.getBoundingClientRect();
        if (text.scrollWidth > text.clientWidth + 1 || inner.right > box.right + 0.5) {
          found.push(`${text.textContent} cut`);
        }
        const nodes = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
        for (let node = nodes.nextNode(); node !== null; node = nodes.nextNode()) {
          let start = 0;
          for (const word of node.textContent!.split(' ')) {
            const range = document.createRange();
            range.setStart(node, start);
            range.setEnd(node, start + word.length);
            const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
            if (tops.size > 1) found.push(`${word} broken`);
            start += word.length + 1;
          }
        }
      }
    }
    return found;
  });
}

/** What a screen reader is told each of `rows` is. */
const labels = (rows: Locator) =>
  rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-label')));

describe('the forecast table', () => {
  it.each(['light', 'dark', 'red'])(
    'is a table of headed columns that fits, with no WCAG 2.1 A/AA violation, %s',
    async (theme) => {
      const { page, errors } = await openChart(undefined, false, theme);
      await page.getByRole('button', { name: '표로 보기' }).click();
      const table = page.getByRole('table');
      await table.waitFor();
      expect(await table.getByRole('columnheader').allInnerTexts()).toEqual([
        '시간',
        '날씨',
        '기온',
        '비',
        '바람',
      ]);
      // Every entry is a row said as its readout line, its values in the columns' order.
      const first = table.getByRole('row', { name: ROWS[0], exact: true });
      const felt = wholeDegrees(windChill(TEMPS[0]!, WIND[0]!));
      expect(await first.getByRole('cell').allInnerTexts()).toEqual([
        `${two(wallClock(0).getUTCHours())}시`,
        '맑음',
        `${TEMPS[0]!.toFixed(1)}℃\n체감 ${felt}℃`,
        `비 ${RAIN[0]}%`,
        `북풍 ${WIND[0]}㎧`,
      ]);
      for (const row of ROWS) {
        expect(await table.getByRole('row', { name: row, exact: true }).count()).toBe(1);
      }
      const outline = await table.evaluate((element) =>
        [
          ...element.querySelectorAll(
            '[data-testid="forecast-table-day"], [role="row"][aria-label]',
          ),
        ].map((row) => row.querySelector('[dir="auto"]')!.textContent),
      );
      expect(outline).toEqual(OUTLINE);

      const shots: [string, () => Promise<unknown>][] = [
        ['390', async () => {}],
        ['320', () => page.setViewportSize({ width: 320, height: 640 })],
        [
          '390-200',
          async () => {
            await withDoubleText(page);
            await page.setViewportSize({ width: 390, height: 844 });
            await page.reload();
            await table.waitFor();
          },
        ],
        ['320-200', () => page.setViewportSize({ width: 320, height: 640 })],
      ];
      for (const [size, arrange] of shots) {
        await arrange();
        await settled(page);
        // The top of the table, then its end, as a reader scrolling through it sees them.
        await page.getByTestId('forecast-table-headings').scrollIntoViewIfNeeded();
        await screenshot(page, `forecast-table-${theme}-${size}`);
        await page.getByTestId('forecast-table-row').last().scrollIntoViewIfNeeded();
        await screenshot(page, `forecast-table-${theme}-${size}-end`);
        expect({ size, unfit: await unfitTableTexts(page) }).toEqual({ size, unfit: [] });
        expect({ size, violations: await axeViolations(page) }).toEqual({ size, violations: [] });
      }
      expect(errors).toEqual([]);
    },
  );
});

describe.each(['light', 'dark', 'red'])('the forecast chart in the %s theme', (theme) => {
  it.each([
    ['390 × 844', { width: 390, height: 844 }, false],
    ['320 × 640', { width: 320, height: 640 }, false],
    ['390 × 844 at 200 % text', { width: 390, height: 844 }, true],
  ])('keeps its words apart at %s', async (label, size, doubleText) => {
    const { page, errors } = await openChart(size, doubleText, theme);
    const tag = label.replace(/[^\d]+/g, '-').replace(/-$/, '');
    await screenshot(page, `forecast-chart-${theme}-${tag}`);
    // The panel alone, at the size its marks are judged by.
    await page
      .getByTestId('forecast-panel')
      .screenshot({ path: join(SCREENSHOT_DIR, `forecast-panel-${theme}-${tag}.png`) });
    expect(await crowdedTexts(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

async function expectReadout(page: Page, text: string) {
  // hasText matches part of the text, so the readout may hold more than the row. If no match shows
  // within two seconds, the wait rejects and the test fails.
  await page.getByTestId('chart-readout').filter({ hasText: text }).waitFor({ timeout: 2000 });
}
