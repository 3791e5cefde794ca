import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { jsonReal, writeJson, type JsonObject } from '../src/lib/json';
import { clockWithDay } from '../src/models/day_words';
import { wholeDegrees, windChill } from '../src/models/feels_like';
import { weatherDocument } from '../src/testing/weather_document';
import { axeViolations } from './axe';
import { browserSession, SCREENSHOT_DIR } from './harness';
import { openOverview } from './screens';

const session = browserSession();

const HOUR_MS = 3_600_000;
const SLOT_MS = 3 * HOUR_MS;
/** Korean wall-clock time, as the parts of a UTC date. */
const KST_MS = 9 * HOUR_MS;
const two = (value: number) => String(value).padStart(2, '0');

/** The Korean three hours under way now: the document's first entry. The page keeps its clock. */
const FIRST = Math.floor((Date.now() + KST_MS) / SLOT_MS) * SLOT_MS;
const wall = (index: number) => new Date(FIRST + index * SLOT_MS);
const compact = (at: Date) =>
  `${at.getUTCFullYear()}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}${two(at.getUTCHours())}`;

/** The station observed on the hour; its strongest gust blew nine minutes before. */
const OBSERVED = new Date(Math.floor((Date.now() + KST_MS) / HOUR_MS) * HOUR_MS);
const GUST = new Date(OBSERVED.getTime() - 9 * 60_000);

/** The slot under way is −4 ℃, every later one −8 ℃; snow all along, the wind from 292°. */
const TEMPS = Array.from({ length: 16 }, (_, index) => (index === 0 ? -4 : -8));
const WIND = 5;

/** A snowy winter forest's document: snow in every entry, a fresh observation and its gust. */
function winterDocument(): string {
  const document = weatherDocument();
  const [template] = document.hr3List as JsonObject[];
  document.hr3List = TEMPS.map((temp, index) => ({
    ...template,
    // Issued an hour before the slot under way began.
    tmFc: compact(new Date(FIRST - HOUR_MS)),
    tmEf: compact(wall(index)),
    wcond: 6,
    rainp: 80,
    temp: jsonReal(temp),
    humi: 85,
    wdir: 292,
    wspd: WIND,
  }));
  const forest = document.forestPlaceDTO as JsonObject;
  forest.shko60 = {
    ...(forest.shko60 as JsonObject),
    tm: `${OBSERVED.getUTCFullYear()}-${two(OBSERVED.getUTCMonth() + 1)}-${two(OBSERVED.getUTCDate())} ${two(OBSERVED.getUTCHours())}:00`,
    ta: -40,
    wd: 29,
    ws: 50,
    wsGst: 101,
    wsGstTm: GUST.getUTCHours() * 100 + GUST.getUTCMinutes(),
    wdGst: 29,
  };
  (document.others as JsonObject).iconCode = '6';
  return writeJson(document);
}

/** "1월 15일 06시 · 눈 · -8.0℃ · 체감 -15℃ · 눈 80% · 서북서풍 5㎧", what the table's rows are said as. */
const ROWS = TEMPS.map((temp, index) => {
  const at = wall(index);
  const when = `${at.getUTCMonth() + 1}월 ${at.getUTCDate()}일 ${two(at.getUTCHours())}시`;
  const felt = wholeDegrees(windChill(temp, WIND));
  return `${when} · 눈 · ${temp.toFixed(1)}℃ · 체감 ${felt}℃ · 눈 80% · 서북서풍 ${WIND}㎧`;
});

/** The gust as the dial writes it, its day named when it was not today. */
const GUST_TEXT = `순간 10.1㎧ (${clockWithDay(GUST.getTime() - KST_MS, Date.now())})`;

/** A day and hour of the digest: "오늘 09시" or "내일 03시". */
const WHEN = '(오늘|내일) \\d\\d시';

async function openWinter(size = { width: 390, height: 844 }) {
  await session.startService();
  const app = await session.openApp(async (page) => {
    await page.setViewportSize(size);
    await page.route('**/resting/forestOne*', (route) =>
      route.fulfill({ contentType: 'application/json', body: winterDocument() }),
    );
  });
  await app.page.getByTestId('weather-screen').waitFor();
  // The entrance has run its course and the dial stands still.
  await app.page.getByTestId('wind-speed').getByText('5.0').waitFor();
  return app;
}

/** A picture of `element` alone, as `name`, in the screenshots' folder. */
async function shoot(element: Locator, name: string) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await element.scrollIntoViewIfNeeded();
  await element.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

/** Both phone widths, each once its layout has settled. */
async function atBothWidths(page: Page, shot: (width: number) => Promise<void>) {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 640 },
  ]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await shot(size.width);
  }
}

describe('a snowy winter forest', () => {
  it('sums up snow, the chill, the night and the gust in the digest, in words', async () => {
    const { page, errors } = await openWinter();
    const digest = page.getByTestId('safety-digest');
    await digest.scrollIntoViewIfNeeded();
    const lines: [string, RegExp][] = [
      ['cold', new RegExp(`^(밤 )?최저 -8\\.0℃ \\(${WHEN}\\) · 동결 주의$`)],
      ['chill', new RegExp(`^체감 -15℃ \\(${WHEN}\\) · 경고: 저체온 주의, 겹쳐 입고 몸 움직이기$`)],
      ['snow', /^눈 확률 80% \(지금\) · 진입로 결빙·체인 확인$/],
      ['wind', /^관측 순간풍속 10\.1㎧ \((어제 )?\d\d:\d\d\) · 타프·텐트 고정 점검$/],
    ];
    for (const [kind, text] of lines) {
      await digest.getByTestId(`digest-${kind}`).getByText(text).waitFor();
    }
    // Snow is never called rain, in the lines or in what a screen reader hears.
    const label = (await digest.getAttribute('aria-label'))!;
    expect(label).toMatch(/^캠핑 안전 요약: /);
    expect(label).not.toContain('비 확률');
    expect(label).toContain('눈 확률 80% (지금)');
    expect(await digest.getByTestId('digest-rain').count()).toBe(0);
    await atBothWidths(page, (width) => shoot(digest, `winter-digest-${width}`));
    expect(errors).toEqual([]);
  });

  it('writes the gust and the wind in words beside the dial', async () => {
    const { page, errors } = await openWinter();
    const panel = page.getByTestId('basic-weather');
    await panel.getByTestId('wind-name').getByText('서북서풍', { exact: true }).waitFor();
    await panel.getByTestId('wind-gust').getByText(GUST_TEXT, { exact: true }).waitFor();
    const label = (await panel.getAttribute('aria-label'))!;
    expect(label).toContain(`서북서풍 5.0㎧, ${GUST_TEXT}`);
    await atBothWidths(page, (width) => shoot(panel, `winter-dial-${width}`));
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('writes the table in words, under the forecast’s age', async () => {
    const { page, errors } = await openWinter();
    await page.getByTestId('forecast-panel').scrollIntoViewIfNeeded();
    await page
      .getByTestId('forecast-issue')
      .getByText(/^예보 (어제 )?\d\d시 발표$/)
      .waitFor();
    await page.getByTestId('forecast-panel').getByText('눈 확률', { exact: true }).waitFor();
    await page.getByRole('button', { name: '표로 보기' }).click();
    const rows = page.getByTestId('forecast-table-row');
    await rows.first().waitFor();
    // A row is a line of cells; it is said, and read here, as the readout's line.
    const labels = await rows.evaluateAll((found) =>
      found.map((row) => row.getAttribute('aria-label')),
    );
    expect(labels).toEqual(ROWS);
    // The chill, what falls and the wind each stand in their own column.
    expect(await rows.first().getByRole('cell').allInnerTexts()).toEqual([
      `${two(wall(0).getUTCHours())}시`,
      '눈',
      `${TEMPS[0]!.toFixed(1)}℃\n체감 ${wholeDegrees(windChill(TEMPS[0]!, WIND))}℃`,
      '눈 80%',
      `서북서풍 ${WIND}㎧`,
    ]);
    expect(await page.getByRole('columnheader').allInnerTexts()).toEqual([
      '시간',
      '날씨',
      '기온',
      '눈',
      '바람',
    ]);
    await atBothWidths(page, (width) =>
      shoot(page.getByTestId('forecast-panel'), `winter-table-${width}`),
    );
    expect(errors).toEqual([]);
  });

  it('flags snow, the chill and the wind in the overview row, by name', async () => {
    const { page, errors } = await openWinter();
    await openOverview(page);
    const row = page.getByTestId('overview-row').first();
    await row.getByTestId('overview-flag-snow').getByText('눈').waitFor();
    const flags = await row.locator('[data-testid^="overview-flag-"]').allTextContents();
    expect(flags.map((flag) => flag.trim())).toEqual([
      '동결',
      '체감 경고',
      '눈',
      '강한 바람 서북서풍',
    ]);
    const label = (await row.getAttribute('aria-label'))!;
    expect(label).toContain(', 동결, 체감 경고, 눈, 강한 바람 서북서풍, ');
    expect(label).not.toMatch(/, 비,/);
    await atBothWidths(page, (width) => shoot(row, `winter-overview-${width}`));
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
