import { answerWithin, delay } from './delay';

describe('delay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles with its value once the time has passed, and not before', async () => {
    const settled = jest.fn();
    delay(500, 'slow').done.then(settled);
    await jest.advanceTimersByTimeAsync(499);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith('slow');
  });

  it('never settles once cancelled', async () => {
    const settled = jest.fn();
    const wait = delay(500, 'slow');
    wait.done.then(settled);
    wait.cancel();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('answerWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const answerAfter = (ms: number) =>
    new Promise<string>((resolve) => setTimeout(() => resolve('found'), ms));
  const failAfter = (ms: number) =>
    new Promise<string>((_, reject) => setTimeout(() => reject(new Error('no fix')), ms));

  it.each<[string, string, number, () => Promise<string>, boolean]>([
    ['an answer that comes in time', 'found', 999, () => answerAfter(999), false],
    ['an answer that never comes', 'timed-out', 1_000, () => new Promise(() => {}), false],
    ['a failure that comes in time', 'no fix', 10, () => failAfter(10), false],
    ['an answer nobody waits for any more', 'found', 2_000, () => answerAfter(2_000), true],
  ])('settles on %s with %s after %d ms', async (_, settled, at, work, abandoned) => {
    const abandon = new AbortController();
    const outcome: string[] = [];
    void answerWithin(work(), 1_000, 'timed-out', abandon.signal).then(
      (answer) => outcome.push(answer),
      (error: Error) => outcome.push(error.message),
    );
    if (abandoned) abandon.abort();
    await jest.advanceTimersByTimeAsync(at - 1);
    expect(outcome).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual([settled]);
    // Whichever came first, no timer is left waiting.
    expect(jest.getTimerCount()).toBe(0);
  });
});
