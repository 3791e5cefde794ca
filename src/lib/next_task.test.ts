import { dueTimer } from '../testing/due_timer';
import { inNextTask } from './next_task';

const nextRun = () => new Promise<void>((resolve) => inNextTask(resolve));

describe.each([
  ['with message channels', MessageChannel],
  ['without message channels', undefined],
])('inNextTask %s', (_, channel) => {
  const platform = globalThis.MessageChannel;
  beforeEach(() => {
    globalThis.MessageChannel = channel as typeof MessageChannel;
  });
  afterEach(() => {
    globalThis.MessageChannel = platform;
  });

  it('runs later, never within the task that asked', async () => {
    const order: string[] = [];
    inNextTask(() => order.push('run'));
    order.push('asked');
    await Promise.resolve();
    expect(order).toEqual(['asked']);
    await nextRun();
    expect(order).toEqual(['asked', 'run']);
  });

  it('lets a task already waiting go first', async () => {
    const order: string[] = [];
    // The timer is due before anything is asked for.
    dueTimer(order);
    inNextTask(() => order.push('run'));
    await nextRun();
    expect(order).toEqual(['timer', 'run']);
  });

  it('runs what is asked for in the order it was asked', async () => {
    const order: number[] = [];
    for (const step of [1, 2, 3]) inNextTask(() => order.push(step));
    await nextRun();
    expect(order).toEqual([1, 2, 3]);
  });
});
