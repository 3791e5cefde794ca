import { whenPastLoading } from './past_loading';

type Listener = () => void;

const mockRef = {
  listeners: new Set<Listener>(),
  route: undefined as { name: string } | undefined,
  isReady: () => mockRef.route !== undefined,
  getCurrentRoute: () => mockRef.route,
  addListener: (_event: 'state', listener: Listener) => {
    mockRef.listeners.add(listener);
    return () => mockRef.listeners.delete(listener);
  },
  /** The stack's top route becomes `name`, as a navigation would make it. */
  go(name: string) {
    mockRef.route = { name };
    for (const listener of [...mockRef.listeners]) listener();
  },
};

// Read when called, since the module is loaded before this file's constants exist.
jest.mock('../platform/navigation', () => ({
  get navigationRef() {
    return mockRef;
  },
}));

beforeEach(() => {
  mockRef.listeners.clear();
  mockRef.route = undefined;
});

describe('whenPastLoading', () => {
  it('waits while the app has no screen or shows the loading screen, then runs once', () => {
    const work = jest.fn();
    whenPastLoading(work);
    expect(work).not.toHaveBeenCalled();
    mockRef.go('Loading');
    expect(work).not.toHaveBeenCalled();
    mockRef.go('Weather');
    mockRef.go('Selection');
    mockRef.go('Loading');
    mockRef.go('Weather');
    expect(work).toHaveBeenCalledTimes(1);
    expect(mockRef.listeners.size).toBe(0);
  });

  it('runs at once when the loading screen has already gone', () => {
    mockRef.route = { name: 'Weather' };
    const work = jest.fn();
    whenPastLoading(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const work = jest.fn();
    const cancel = whenPastLoading(work);
    cancel();
    mockRef.go('Weather');
    expect(work).not.toHaveBeenCalled();
    expect(mockRef.listeners.size).toBe(0);
  });
});
