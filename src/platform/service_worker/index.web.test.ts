import { registerOfflineShell } from './index.web';

/** A browser's page as far as the registration sees it. */
function fakePage(readyState: 'loading' | 'complete') {
  const register = jest.fn(() => Promise.resolve({}));
  const unregister = jest.fn(() => Promise.resolve(true));
  const getRegistrations = jest.fn(() => Promise.resolve([{ unregister }]));
  const loadListeners: (() => void)[] = [];
  Object.assign(globalThis, {
    navigator: { serviceWorker: { register, getRegistrations } },
    document: { readyState },
    window: {
      addEventListener: (event: string, listener: () => void) => {
        if (event === 'load') loadListeners.push(listener);
      },
      requestIdleCallback: (work: () => void) => work(),
    },
  });
  return { register, unregister, load: () => loadListeners.forEach((listener) => listener()) };
}

const saved = { navigator: globalThis.navigator, document: globalThis.document };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Object.assign(globalThis, saved, { window: undefined });
});

describe('registerOfflineShell in the browser', () => {
  it('registers the worker at the root once the page has loaded and the entrance is past', () => {
    const page = fakePage('loading');
    registerOfflineShell(true);
    jest.advanceTimersByTime(10_000);
    expect(page.register).not.toHaveBeenCalled();
    page.load();
    jest.advanceTimersByTime(1000);
    expect(page.register).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(page.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('registers without waiting for a load that has already happened', () => {
    const page = fakePage('complete');
    registerOfflineShell(true);
    jest.advanceTimersByTime(2000);
    expect(page.register).toHaveBeenCalledTimes(1);
  });

  it('registers nothing in development and drops a worker left by a release export', async () => {
    const page = fakePage('complete');
    registerOfflineShell(false);
    page.load();
    jest.advanceTimersByTime(10_000);
    await Promise.resolve();
    await Promise.resolve();
    expect(page.register).not.toHaveBeenCalled();
    expect(page.unregister).toHaveBeenCalledTimes(1);
  });
});
