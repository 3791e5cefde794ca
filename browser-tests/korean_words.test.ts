import { browserSession, screenshot, withDoubleText } from './harness';
import {
  openExitDialog,
  openMenu,
  openOverview,
  openRecentForests,
  openSelection,
  type NamedScreen,
  visitEach,
} from './screens';

const session = browserSession();

/** Screens with Korean text of some length, each reached from the weather screen. */
const SCREENS: NamedScreen[] = [
  ['weather', async () => {}],
  [
    'weather, its lower sections',
    async (page) => {
      await page.getByText('휴양림 정보', { exact: true }).scrollIntoViewIfNeeded();
    },
  ],
  [
    'weather, its gauges',
    async (page) => {
      // Into the middle of the view: at its edge the ad bar would cover them.
      await page
        .getByText('습도', { exact: true })
        .evaluate((label) => label.scrollIntoView({ block: 'center' }));
    },
  ],
  ['menu', openMenu],
  ['recent forests', openRecentForests],
  ['exit dialog', openExitDialog],
  ['selection', openSelection],
  ['overview', openOverview],
];

/**
 * The Korean words, and figures with a unit sign ("4㎧"), on the page drawn over more than one
 * line though the line they sit on could hold them whole, each with the text it is part of. A
 * run of adjacent text nodes (a number and its unit written apart) counts as one text. Runs in
 * the page, so it destructures nothing: the tests' transform would call helpers the page lacks.
 */
function splitKoreanWords(): string[] {
  const hangul = /[\uac00-\ud7a3]/;
  const split: string[] = [];
  const inspect = (run: Text[]) => {
    const text = run.map((node) => node.data).join('');
    /** The node and offset of the text's `at`th character. */
    const place = (at: number): [Text, number] => {
      let left = at;
      for (const node of run) {
        if (left <= node.data.length) return [node, left];
        left -= node.data.length;
      }
      return [run[run.length - 1]!, run[run.length - 1]!.data.length];
    };
    // Words part at spaces, and at a mark set between them ("결빙·체인", "비/눈", "(내일").
    const words = /[\p{L}\p{N}%℃㎧°]+/gu;
    for (let match = words.exec(text); match; match = words.exec(text)) {
      const word = match[0];
      if (!hangul.test(word) && !/^\d[\d.,]*[\u3380-\u33ff]$/u.test(word)) continue;
      const range = document.createRange();
      const start = place(match.index);
      const end = place(match.index + word.length);
      range.setStart(start[0], start[1]);
      range.setEnd(end[0], end[1]);
      const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
      if (boxes.length < 2) continue;
      const first = boxes[0]!;
      if (!boxes.some((box) => box.top > first.top + first.height / 2)) continue;
      const width = boxes.reduce((sum, box) => sum + box.width, 0);
      const line = run[0]!.parentElement!.getBoundingClientRect().width;
      if (width <= line + 1) split.push(`${word} in "${text}"`);
    }
  };
  for (const element of document.body.querySelectorAll('*')) {
    let run: Text[] = [];
    for (const child of element.childNodes) {
      if (child instanceof Text) {
        run.push(child);
      } else {
        if (run.length > 0) inspect(run);
        run = [];
      }
    }
    if (run.length > 0) inspect(run);
  }
  return split;
}

/**
 * Texts drawn over one another: pairs of text runs whose boxes cross by more than a hair, each
 * named by its two texts. A panel that runs out of room at a large text size shows it first.
 */
function overlappingTexts(): string[] {
  const boxes: { text: string; box: DOMRect }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node as Text).data.trim();
    if (text === '') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const owner = node.parentElement!;
    for (const box of range.getClientRects()) {
      if (box.width === 0 || box.height === 0) continue;
      // Only what shows: a text under the ad bar or an open sheet is covered, not crossed.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top && (owner.contains(top) || top.contains(owner))) boxes.push({ text, box });
    }
  }
  const hair = 2;
  const found: string[] = [];
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i]!.box;
      const b = boxes[j]!.box;
      // A chart label is drawn twice, its halo under its ink.
      const twin = boxes[i]!.text === boxes[j]!.text && Math.abs(a.left - b.left) < hair;
      if (twin) continue;
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > hair && down > hair) found.push(`"${boxes[i]!.text}" over "${boxes[j]!.text}"`);
    }
  }
  return found;
}

/**
 * Texts of three words or more whose last line holds a single word while the line above holds
 * two or more, one of which could have kept it company; each with its last word. Runs in the
 * page, as above.
 */
function lonelyLastWords(): string[] {
  const found: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node as Text).data;
    const words = [...text.matchAll(/\S+/g)];
    if (words.length < 3 || !/[\uac00-\ud7a3]/.test(text)) continue;
    const lineOf = (index: number, length: number) => {
      const range = document.createRange();
      range.setStart(node!, index);
      range.setEnd(node!, index + length);
      const box = [...range.getClientRects()].find((rect) => rect.width > 0);
      return box ? Math.round(box.top) : undefined;
    };
    const last = words[words.length - 1]!;
    const before = words[words.length - 2]!;
    const lastLine = lineOf(last.index, last[0].length);
    const beforeLine = lineOf(before.index, before[0].length);
    if (lastLine === undefined || beforeLine === undefined || lastLine <= beforeLine) continue;
    // Alone by need: the one word fills its line, or the line above holds only one word too.
    const third = words[words.length - 3]!;
    if (lineOf(third.index, third[0].length) !== beforeLine) continue;
    found.push(`${last[0]} alone under "${text}"`);
  }
  return found;
}

describe('Korean text', () => {
  it.each([
    ['390 × 844', { width: 390, height: 844 }, false],
    ['320 × 640', { width: 320, height: 640 }, false],
    ['390 × 844 at 200 % text', { width: 390, height: 844 }, true],
    ['320 × 640 at 200 % text', { width: 320, height: 640 }, true],
  ])('at %s breaks its lines between words', async (label, size, doubleText) => {
    await session.startService();
    const { page, errors } = await session.openApp(async (page) => {
      await page.setViewportSize(size);
      if (doubleText) await withDoubleText(page);
    });
    const found: { name: string; split: string[] }[] = [];
    const tag = label.replace(/[^\d]+/g, '-').replace(/-$/, '');
    await visitEach(page, SCREENS, async (name) => {
      await screenshot(page, `words-${tag}-${name.replace(/[^a-z]+/g, '-')}`);
      const split = await page.evaluate(splitKoreanWords);
      const overlaps = await page.evaluate(overlappingTexts);
      // At twice the size a line holds two or three words, and a word alone on the last line is
      // mostly one that fits nowhere else.
      const lonely = doubleText ? [] : await page.evaluate(lonelyLastWords);
      if (split.length > 0 || overlaps.length > 0 || lonely.length > 0)
        found.push({ name, split: [...split, ...overlaps, ...lonely] });
    });
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });
});
