import type { HoldDatabases } from './types';

type Callback = (lock: { name: string } | null) => unknown;

/**
 * One origin's lock manager, shared by its tabs. A lock is held until the callback's promise
 * settles or `closeTab` lets go of everything, as closing the tab that holds it would.
 */
function lockManager() {
  const held = new Set<string>();
  const request = jest.fn(async (name: string, _options: LockOptions, callback: Callback) => {
    if (held.has(name)) return callback(null);
    held.add(name);
    const kept = callback({ name });
    void Promise.resolve(kept).finally(() => held.delete(name));
    return kept;
  });
  return { request, closeTab: () => held.clear() };
}

function giveNavigator(locks: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: locks ? { locks } : {},
    configurable: true,
  });
}
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

/** The lock module as a tab of its own loads it. */
function openTab(): HoldDatabases {
  let hold!: HoldDatabases;
  jest.isolateModules(() => {
    ({ holdDatabases: hold } = jest.requireActual<typeof import('./index.web')>('./index.web'));
  });
  return hold;
}

describe('holdDatabases in the browser', () => {
  it('lets the first tab have the databases, and tells a second one they are taken', async () => {
    const manager = lockManager();
    giveNavigator(manager);
    const first = openTab();
    const second = openTab();
    await expect(first()).resolves.toBe(true);
    await expect(second()).resolves.toBe(false);
    expect(manager.request.mock.calls.map(([name, options]) => [name, options])).toEqual([
      ['tovalen-databases', { ifAvailable: true }],
      ['tovalen-databases', { ifAvailable: true }],
    ]);
  });

  it('keeps the lock once it has it, without asking again', async () => {
    const manager = lockManager();
    giveNavigator(manager);
    const tab = openTab();
    await expect(tab()).resolves.toBe(true);
    await expect(tab()).resolves.toBe(true);
    expect(manager.request).toHaveBeenCalledTimes(1);
  });

  it('tries again when asked again, and gets the lock once the other tab has closed', async () => {
    const manager = lockManager();
    giveNavigator(manager);
    const first = openTab();
    const second = openTab();
    await first();
    await expect(second()).resolves.toBe(false);
    await expect(second()).resolves.toBe(false);
    manager.closeTab();
    await expect(second()).resolves.toBe(true);
    expect(manager.request).toHaveBeenCalledTimes(4);
  });

  it.each<[string, object | undefined]>([
    ['without Web Locks', undefined],
    ['where the lock manager refuses the page', { request: () => Promise.reject(new Error('no')) }],
  ])('opens the databases as before %s', async (_, locks) => {
    giveNavigator(locks);
    await expect(openTab()()).resolves.toBe(true);
  });
});
