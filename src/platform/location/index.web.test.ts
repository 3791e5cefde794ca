import { locate } from './index.web';

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

function giveNavigator(geolocation: Geolocation | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: geolocation ? { geolocation } : {},
    configurable: true,
  });
}
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

/** A browser whose geolocation answers with `answer` and records the options it was given. */
function browser(answer: { coords: { latitude: number; longitude: number } } | { code: number }) {
  const getCurrentPosition = jest.fn<
    void,
    Parameters<globalThis.Geolocation['getCurrentPosition']>
  >((success, failure) => {
    if ('coords' in answer) success(answer as GeolocationPosition);
    else failure?.(answer as GeolocationPositionError);
  });
  giveNavigator({ getCurrentPosition });
  return getCurrentPosition;
}

describe('locate in the browser', () => {
  it.each<[string, Parameters<typeof browser>[0], Awaited<ReturnType<typeof locate>>]>([
    [
      'a position',
      { coords: { latitude: 37.5665, longitude: 126.978 } },
      { status: 'found', position: { latitude: 37.5665, longitude: 126.978 } },
    ],
    ['PERMISSION_DENIED', { code: 1 }, { status: 'refused' }],
    ['POSITION_UNAVAILABLE', { code: 2 }, { status: 'unavailable' }],
    ['TIMEOUT', { code: 3 }, { status: 'timed-out' }],
    ['an unknown code', { code: 99 }, { status: 'unavailable' }],
  ])('%s', async (_, answer, expected) => {
    const getCurrentPosition = browser(answer);
    await expect(locate()).resolves.toEqual(expected);
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: false,
      timeout: 10_000,
      maximumAge: 600_000,
    });
  });

  it('is unavailable without geolocation, or where the page may not use it', async () => {
    giveNavigator(undefined);
    await expect(locate()).resolves.toEqual({ status: 'unavailable' });
    giveNavigator({
      getCurrentPosition: () => {
        throw new DOMException('Geolocation has been disabled', 'SecurityError');
      },
    });
    await expect(locate()).resolves.toEqual({ status: 'unavailable' });
  });
});
