import { loadOnce } from './load_once';

type Outcome = { value: string } | { error: Error };

/** A load whose first call waits until told how it ends; later calls never end. */
function heldLoad() {
  let endFirst: (outcome: Outcome) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        if (load.mock.calls.length > 1) return;
        endFirst = (outcome) =>
          'value' in outcome ? resolve(outcome.value) : reject(outcome.error);
      }),
  );
  return { load, end: (outcome: Outcome) => endFirst(outcome) };
}

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('menus');
    const menus = loadOnce(load);
    await expect(Promise.all([menus(), menus()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(menus()).resolves.toBe('menus');
    await expect(menus()).resolves.toBe('menus');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands callers who come while the load runs the very same promise', () => {
    const { load } = heldLoad();
    const menus = loadOnce(load);
    expect(menus()).toBe(menus());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, Outcome, boolean]>([
    ['an answer it keeps', 1, { value: 'held' }, true],
    ['an answer it turns down', 2, { value: 'taken' }, false],
    ['a failure', 2, { error: new Error('offline') }, true],
  ])('after %s, loads %i time(s) in all', async (_, loads, outcome, kept) => {
    const { load, end } = heldLoad();
    const lock = loadOnce(load, () => kept);
    const first = lock().catch((error: Error) => error.message);
    const meanwhile = lock().catch((error: Error) => error.message);
    end(outcome);
    const told = 'value' in outcome ? outcome.value : outcome.error.message;
    // Everyone who asked while it ran hears the same, kept or not.
    expect(await Promise.all([first, meanwhile])).toEqual([told, told]);
    void lock();
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
