import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { RestingParsingData } from '../data/resting_parsing_data';
import { deferred } from '../testing/deferred';
import { readForestsIn } from './forest_lists';
import { NEAR_ME_WATCHDOG_MS, useNearMe } from './near_me';

// The phone's own location module over a recorded expo-location.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Low: 2 },
}));
jest.mock('./forest_lists', () => ({ readForestsIn: jest.fn() }));

const expo = jest.mocked(Location);
const FOREST = new RestingParsingData({
  frName: '유명산자연휴양림',
  frLat: '37.58',
  frLon: '127.48',
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(readForestsIn).mockResolvedValue([FOREST]);
  expo.getLastKnownPositionAsync.mockResolvedValue({
    coords: { latitude: 37.5, longitude: 127.4 },
  } as Location.LocationObject);
});
afterEach(() => jest.useRealTimers());

function nearMe() {
  return renderHook(() => useNearMe({ current: false }, 1, () => {}));
}

describe('"내 주변" on a phone', () => {
  it("waits as long as the camper takes over the system's question, then finds the forests", async () => {
    const question = deferred<Location.LocationPermissionResponse>();
    expo.requestForegroundPermissionsAsync.mockReturnValue(question.promise);
    const { result } = nearMe();
    await act(() => jest.advanceTimersByTimeAsync(2 * NEAR_ME_WATCHDOG_MS));
    expect(result.current.answer.status).toBe('waiting');

    question.resolve({ status: 'granted' } as Location.LocationPermissionResponse);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.answer).toMatchObject({ status: 'done', value: { kind: 'list' } });
  });
});
