/*
 * Renders the age view under a faked clock and a stubbed `AppState`, and checks that its text
 * follows the time now. The stub keeps the registered listeners in `appStateListeners`, which is
 * emptied before each test; `appBecomes` calls them as the platform would. The first two tests
 * move time in different ways: by a listener call after a clock change, and by a running timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ObservationAgeView } from '../ui_view/observation_age_view';

/** A Korean wall-clock time on 20 December 2026. */
const kst = (hour: number, minute = 0) => Date.UTC(2026, 11, 20, hour - 9, minute);
/**
 * 10:50 in Korea is 01:50 UTC. Clocks that start at 11:15 therefore show 25분 전.
 */
const OBSERVED = kst(10, 50);

let appStateListeners: ((state: AppStateStatus) => void)[];
beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        // Builds a new array, so a listener removed while `appBecomes` is looping does not disturb
        // that loop.
        appStateListeners = appStateListeners.filter((known) => known !== listener);
      },
    };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ageText = () => screen.getByTestId('observation-age').props.children as string;
const appBecomes = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

describe('the observation age on a screen left open', () => {
  // The background row moves the clock as far as the first one yet expects the old text: only the
  // change to active may cause a fresh reading. 11:35 is 45 minutes after 10:50.
  it.each<[string, number, AppStateStatus, string]>([
    ['back after four hours', kst(15, 0), 'active', '4시간 전 관측 · 최신 정보가 아닐 수 있습니다'],
    ['back after a clock jump of 20 minutes', kst(11, 35), 'active', '10:50 관측 · 45분 전'],
    ['still in the background', kst(15, 0), 'background', '10:50 관측 · 25분 전'],
  ])('reads the clock again when the app comes %s', (_, later, state, expected) => {
    jest.useFakeTimers({ now: kst(11, 15) });
    render(<ObservationAgeView observedAt={OBSERVED} />);
    expect(ageText()).toBe('10:50 관측 · 25분 전');
    // No timer ran while the app was away.
    jest.setSystemTime(later);
    appBecomes(state);
    expect(ageText()).toBe(expected);
  });

  it('still moves on once a minute in the foreground', () => {
    jest.useFakeTimers({ now: kst(11, 15) });
    render(<ObservationAgeView observedAt={OBSERVED} />);
    // Advancing the fake timers moves the fake clock too, so the tick at 11:16 reads 26 minutes.
    act(() => jest.advanceTimersByTime(60_000));
    expect(ageText()).toBe('10:50 관측 · 26분 전');
  });

  it('stops listening when the screen goes', () => {
    render(<ObservationAgeView observedAt={OBSERVED} />);
    expect(appStateListeners).toHaveLength(1);
    screen.unmount();
    expect(appStateListeners).toHaveLength(0);
  });
});
