import { oneAtATime } from './one_at_a_time';

/** A task that records when it starts and finishes only when told. */
function heldTask(name: string, log: string[]) {
  let finish: (ok: boolean) => void = () => undefined;
  const run = () =>
    new Promise<string>((resolve, reject) => {
      log.push(`${name} starts`);
      finish = (ok) => (ok ? resolve(name) : reject(new Error(name)));
    });
  return { run, finish: (ok: boolean) => finish(ok) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('oneAtATime', () => {
  it('starts a task only once the one before has settled, a failed one included', async () => {
    const queue = oneAtATime();
    const log: string[] = [];
    const [first, second, third] = ['first', 'second', 'third'].map((name) => heldTask(name, log));
    const answers = [first!, second!, third!].map((task) =>
      queue(task.run).then(
        (value) => `${value} done`,
        (error: Error) => `${error.message} failed`,
      ),
    );
    await settle();
    expect(log).toEqual(['first starts']);
    first!.finish(false);
    await settle();
    expect(log).toEqual(['first starts', 'second starts']);
    second!.finish(true);
    await settle();
    third!.finish(true);
    expect(await Promise.all(answers)).toEqual(['first failed', 'second done', 'third done']);
  });
});

describe('oneAtATime after a failing task', () => {
  it.each<[string, () => Promise<string>]>([
    ['a rejected promise', () => Promise.reject(new Error('locked'))],
    [
      'a throw before any promise',
      () => {
        throw new Error('locked');
      },
    ],
  ])('hands %s to its caller and runs the next task', async (_, failing) => {
    const queue = oneAtATime();
    const failed = queue(failing);
    const next = queue(() => Promise.resolve('read'));
    await expect(failed).rejects.toThrow('locked');
    await expect(next).resolves.toBe('read');
  });
});
