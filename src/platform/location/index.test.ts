import * as Location from 'expo-location';

import { locate } from './index';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4 },
}));

const expo = jest.mocked(Location);
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;
const permission = (status: 'granted' | 'denied' | 'undetermined') =>
  ({ status, granted: status === 'granted' }) as Location.LocationPermissionResponse;
const never = () => new Promise<never>(() => {});

beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('locate on the phones', () => {
  it.each<[string, () => void, Awaited<ReturnType<typeof locate>>]>([
    [
      'a recent position the system already has',
      () => {
        expo.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
        expo.getLastKnownPositionAsync.mockResolvedValue(fix(37.5, 127.1));
      },
      { status: 'found', position: { latitude: 37.5, longitude: 127.1 } },
    ],
    [
      'a fresh position when none is kept',
      () => {
        expo.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
        expo.getLastKnownPositionAsync.mockResolvedValue(null);
        expo.getCurrentPositionAsync.mockResolvedValue(fix(33.4, 126.5));
      },
      { status: 'found', position: { latitude: 33.4, longitude: 126.5 } },
    ],
    [
      'permission denied',
      () => expo.requestForegroundPermissionsAsync.mockResolvedValue(permission('denied')),
      { status: 'refused' },
    ],
    [
      'permission left undecided',
      () => expo.requestForegroundPermissionsAsync.mockResolvedValue(permission('undetermined')),
      { status: 'refused' },
    ],
    [
      'the permission request failing',
      () => expo.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity')),
      { status: 'unavailable' },
    ],
    [
      'location services switched off',
      () => {
        expo.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
        expo.getLastKnownPositionAsync.mockResolvedValue(null);
        expo.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
      },
      { status: 'unavailable' },
    ],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    await expect(locate()).resolves.toEqual(expected);
    // Foreground only, and never a precise fix.
    expect(expo.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
    for (const [options] of expo.getCurrentPositionAsync.mock.calls) {
      expect(options).toEqual({ accuracy: Location.Accuracy.Low });
    }
  });

  it('asks nothing of the position when refused', async () => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    await locate();
    expect(expo.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('gives up on a position that has not come 10 seconds after it was allowed', async () => {
    let allow!: (answer: Location.LocationPermissionResponse) => void;
    expo.requestForegroundPermissionsAsync.mockReturnValue(new Promise((r) => (allow = r)));
    expo.getLastKnownPositionAsync.mockResolvedValue(null);
    expo.getCurrentPositionAsync.mockImplementation(never);
    let answer: unknown;
    void locate().then((settled) => (answer = settled));

    // The permission question is not timed: the camper reads it as long as they like.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(answer).toBeUndefined();
    allow(permission('granted'));
    await jest.advanceTimersByTimeAsync(9_999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ status: 'timed-out' });
  });

  it('answers with a position that comes in time, and leaves no timer behind', async () => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    expo.getLastKnownPositionAsync.mockResolvedValue(null);
    expo.getCurrentPositionAsync.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(fix(35.1, 129.0)), 9_000)),
    );
    const answer = locate();
    await jest.advanceTimersByTimeAsync(9_000);
    await expect(answer).resolves.toEqual({
      status: 'found',
      position: { latitude: 35.1, longitude: 129.0 },
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});
