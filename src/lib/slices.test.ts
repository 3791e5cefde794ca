import { dueTimer } from '../testing/due_timer';
import { mapInSlices } from './slices';

describe('mapInSlices', () => {
  it.each([0, 1, 3, 4, 5, 10])('maps %i items in order, as a plain map would', async (count) => {
    const items = Array.from({ length: count }, (_, n) => n);
    expect(await mapInSlices(items, (n) => n * 2, 4)).toEqual(items.map((n) => n * 2));
  });

  it('lets waiting work run between slices, and not within one', async () => {
    const order: string[] = [];
    // The timer is due before the first slice starts.
    dueTimer(order);
    await mapInSlices([1, 2, 3, 4, 5], (n) => order.push(`item ${n}`), 2);
    expect(order.indexOf('timer')).toBe(2);
    expect(order.filter((entry) => entry !== 'timer')).toEqual(
      [1, 2, 3, 4, 5].map((n) => `item ${n}`),
    );
  });
});
