import { act, render, screen } from '@testing-library/react-native';

import { deferred } from '../testing/deferred';
import { AppEntry, type StartupSteps } from './main';

/** A start-up step that finishes when the test says so. */
const pending = () => {
  const step = deferred();
  return { promise: step.promise, finish: () => step.resolve(), fail: step.reject };
};

jest.mock('./my_app', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { MyApp: () => <MockText>root</MockText> };
});

describe('start-up', () => {
  it('shows the root only once the ad SDK is ready and the orientation locked, in that order', async () => {
    const ads = pending();
    const orientation = pending();
    const order: string[] = [];
    const steps: StartupSteps = {
      initializeAds: () => (order.push('ads'), ads.promise),
      lockPortrait: () => (order.push('orientation'), orientation.promise),
    };
    render(<AppEntry steps={steps} />);
    expect(order).toEqual(['ads']);
    expect(screen.queryByText('root')).toBeNull();

    await act(async () => ads.finish());
    expect(order).toEqual(['ads', 'orientation']);
    expect(screen.queryByText('root')).toBeNull();

    await act(async () => orientation.finish());
    expect(screen.getByText('root')).toBeOnTheScreen();
  });

  it('still starts when a step fails, logging why', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const steps: StartupSteps = {
      initializeAds: () => Promise.reject(new Error('no ad SDK')),
      lockPortrait: () => Promise.reject(new Error('no orientation lock')),
    };
    render(<AppEntry steps={steps} />);
    expect(await screen.findByText('root')).toBeOnTheScreen();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Error: no ad SDK',
      'Error: no orientation lock',
    ]);
    log.mockRestore();
  });
});
