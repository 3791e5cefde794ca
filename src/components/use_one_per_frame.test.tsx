/*
 * Shows the hook's result as text in a small component and steps through real animation frames,
 * recording the count after each. The switch of `started` on rerender is what sets the building
 * off.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useOnePerFrame } from './use_one_per_frame';

function Counter({ total, started }: { total: number; started: boolean }) {
  return <Text testID="count">{useOnePerFrame(total, started)}</Text>;
}

const frames = (count: number) =>
  act(async () => {
    for (let frame = 0; frame < count; frame += 1) {
      // Waits for one frame at a time inside `act`, so the state updates those frames cause are
      // rendered before the next assertion.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });

describe('useOnePerFrame', () => {
  it('builds nothing before the start, the first item at once, then one more a frame', async () => {
    const { rerender } = render(<Counter total={4} started={false} />);
    await frames(2);
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    rerender(<Counter total={4} started />);
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    const seen: string[] = [];
    for (let frame = 0; frame < 5; frame += 1) {
      await frames(1);
      seen.push(String(screen.getByTestId('count').props.children));
    }
    // The count goes from 1 to the total of 4 in three frames; the two extra frames show that it
    // stops there.
    expect(seen).toEqual(['2', '3', '4', '4', '4']);
  });
});
