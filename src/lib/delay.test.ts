import { delay } from './delay';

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
