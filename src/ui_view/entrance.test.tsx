import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { markEntrance } from '../platform/page_marks';
import { motionReduced } from '../platform/reduced_motion';
import { intervalValue } from './curves';
import { currentValue, Entrance, intervalAnimation, motionAt, useEntrance } from './entrance';

jest.mock('../platform/reduced_motion', () => ({ motionReduced: jest.fn(() => false) }));
jest.mock('../platform/page_marks', () => ({ markEntrance: jest.fn(() => () => undefined) }));

describe('motionAt', () => {
  it.each([
    ['rise', 0, 1, { opacity: 0, axis: 'translateY', offset: 30 }],
    ['rise', 0.5, 1, { opacity: 0.5, axis: 'translateY', offset: 15 }],
    ['rise', 1, 1, { opacity: 1, axis: 'translateY', offset: 0 }],
    ['slideIn', 0, 1, { opacity: 0, axis: 'translateX', offset: 100 }],
    ['slideIn', 1, 0.4, { opacity: 0.4, axis: 'translateX', offset: 0 }],
    ['slideIn', 0.5, 0.4, { opacity: 0.2, axis: 'translateX', offset: 50 }],
  ] as const)('%s at t = %s, fading in to %s', (motion, t, fullOpacity, expected) => {
    expect(motionAt(motion, t, fullOpacity)).toEqual(expected);
  });
});

describe('Entrance', () => {
  const node = (value: Animated.Value | Animated.AnimatedInterpolation<number>) =>
    (value as unknown as { __getValue(): number }).__getValue();

  it('follows its share of the controller, eased, frame by frame until told to stop', () => {
    const controller = new Animated.Value(0);
    const entrance = intervalAnimation(controller, 0.5);
    const seen: number[] = [];
    const stop = entrance.subscribe((t) => seen.push(t));
    for (const c of [0.25, 0.5, 0.75, 1]) controller.setValue(c);
    stop();
    controller.setValue(0.9);
    expect(seen).toEqual([0, 0, intervalValue(0.75, 0.5), 1]);
    expect(entrance.value()).toBeCloseTo(intervalValue(0.9, 0.5), 10);
  });

  it('as an animated node matches its own values, for the native driver', () => {
    const controller = new Animated.Value(0);
    for (const begin of [0, 1 / 6, 0.5, 11 / 12, 1]) {
      const entrance = intervalAnimation(controller, begin);
      const animated = entrance.animated();
      for (const c of [0, 0.1, 0.3, 0.5, 0.7, 0.95, 1]) {
        controller.setValue(c);
        // The node is sampled 24 times over the interval: close to the curve, not on it.
        expect(node(animated)).toBeCloseTo(entrance.value(), 1);
      }
    }
  });

  it('of a whole controller is the controller itself', () => {
    const controller = new Animated.Value(0.3);
    const whole = Entrance.of(controller);
    expect(whole.animated()).toBe(controller);
    expect(whole.value()).toBe(currentValue(controller));
  });
});

describe('useEntrance', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('asked for reduced motion: %p, stands at %p the moment it starts', (reduced, at) => {
    jest.mocked(motionReduced).mockReturnValue(reduced);
    const { result, unmount } = renderHook(() => useEntrance(1000));
    act(() => result.current.runForward());
    expect(currentValue(result.current.controller)).toBe(at);
    unmount();
  });
});

describe('useEntrance tells the page of its entrance', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(motionReduced).mockReturnValue(false);
  });

  // The browser build marks its page while an entrance runs: an end never told would leave the
  // page marked as moving for good.
  it.each<[string, boolean, (unmount: () => void) => void]>([
    ['run out', false, () => act(() => jest.advanceTimersByTime(1500))],
    ['stopped with its owner', false, (unmount) => unmount()],
    ['at its end at once, for reduced motion', true, () => undefined],
  ])('as begun once and ended once: %s', (_, reduced, finish) => {
    jest.useFakeTimers();
    jest.mocked(motionReduced).mockReturnValue(reduced);
    const ended = jest.fn();
    jest.mocked(markEntrance).mockClear().mockReturnValue(ended);
    const { result, unmount } = renderHook(() => useEntrance(1000));
    act(() => result.current.runForward());
    act(() => result.current.runForward());
    expect([markEntrance, ended].map((call) => jest.mocked(call).mock.calls.length)).toEqual([
      1,
      reduced ? 1 : 0,
    ]);
    finish(unmount);
    expect([markEntrance, ended].map((call) => jest.mocked(call).mock.calls.length)).toEqual([
      1, 1,
    ]);
    unmount();
  });
});
