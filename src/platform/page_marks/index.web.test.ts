import { ENTRANCE_DONE, ENTRANCE_RUNNING, PAGE_MARKS } from './types';

type Marks = typeof import('./index.web');

/** A page's root element, and a fresh copy of the module (its counts start at nought). */
function givePage(): { attributes: Map<string, string>; marks: Marks } {
  const attributes = new Map<string, string>();
  const documentElement = {
    setAttribute: (name: string, value: string) => attributes.set(name, value),
  };
  Object.defineProperty(globalThis, 'document', { value: { documentElement }, configurable: true });
  let marks: Marks | undefined;
  jest.isolateModules(() => {
    marks = jest.requireActual<Marks>('./index.web');
  });
  return { attributes, marks: marks! };
}
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the page marks of the browser build', () => {
  it.each<[string, ('begin' | 'end first' | 'end second' | 'end first again')[], string]>([
    ['one entrance begun', ['begin'], ENTRANCE_RUNNING],
    ['one entrance ended', ['begin', 'end first'], ENTRANCE_DONE],
    ['the first of two ended', ['begin', 'begin', 'end first'], ENTRANCE_RUNNING],
    // An end told twice (a stop, then the animation's own end) counts once.
    [
      'the first of two ended twice',
      ['begin', 'begin', 'end first', 'end first again'],
      ENTRANCE_RUNNING,
    ],
    ['both of two ended', ['begin', 'begin', 'end second', 'end first'], ENTRANCE_DONE],
  ])('says an entrance runs or is done: %s', (_, steps, expected) => {
    const { attributes, marks } = givePage();
    const ends: (() => void)[] = [];
    for (const step of steps) {
      if (step === 'begin') ends.push(marks.markEntrance());
      else ends[step === 'end second' ? 1 : 0]!();
    }
    expect(attributes.get(PAGE_MARKS.entrance)).toBe(expected);
    expect(attributes.get(PAGE_MARKS.entrancesBegun)).toBe(
      String(steps.filter((step) => step === 'begin').length),
    );
  });

  it('counts the weather documents kept', () => {
    const { attributes, marks } = givePage();
    expect(attributes.has(PAGE_MARKS.keptDocuments)).toBe(false);
    marks.markDocumentKept();
    expect(attributes.get(PAGE_MARKS.keptDocuments)).toBe('1');
    marks.markDocumentKept();
    marks.markDocumentKept();
    expect(attributes.get(PAGE_MARKS.keptDocuments)).toBe('3');
  });
});
