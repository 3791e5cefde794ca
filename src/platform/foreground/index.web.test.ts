import { onForeground } from './index.web';

/** A page whose visibility the test sets, firing "visibilitychange" as a browser does. */
function givePage() {
  const target = new EventTarget();
  const page = Object.assign(target, { visibilityState: 'visible' as DocumentVisibilityState });
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  return (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
}
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

describe('onForeground in the browser', () => {
  it.each<[string, DocumentVisibilityState[], number]>([
    ['the tab shown again', ['hidden', 'visible'], 1],
    ['the tab hidden', ['hidden'], 0],
    ['the tab hidden and shown twice', ['hidden', 'visible', 'hidden', 'visible'], 2],
  ])('calls the listener for %s', (_, states, calls) => {
    const show = givePage();
    const listener = jest.fn();
    onForeground(listener);
    states.forEach(show);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('calls it no more once stopped', () => {
    const show = givePage();
    const listener = jest.fn();
    onForeground(listener)();
    show('hidden');
    show('visible');
    expect(listener).not.toHaveBeenCalled();
  });

  it('does nothing where there is no page', () => {
    expect(() => onForeground(jest.fn())()).not.toThrow();
  });
});
