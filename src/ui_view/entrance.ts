import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { intervalValue, standardEasing, type Curve } from './curves';

/** Enough straight pieces that the eased entrance looks like the curve itself. */
const SAMPLES = 24;

/**
 * A section's entrance value t over [begin, 1] of `controller`, eased. Built as a sampled
 * interpolation rather than a JS easing function, so it can run on the native driver.
 */
export function intervalAnimation(
  controller: Animated.Value,
  begin: number,
  curve: Curve = standardEasing,
): Animated.AnimatedInterpolation<number> {
  if (begin >= 1) {
    // Nothing until the controller reaches its end, then everything at once.
    return controller.interpolate({
      inputRange: [0, 1 - 1e-6, 1],
      outputRange: [0, 0, 1],
      extrapolate: 'clamp',
    });
  }
  const inputRange = [0];
  const outputRange = [0];
  for (let step = 0; step <= SAMPLES; step += 1) {
    const c = begin + ((1 - begin) * step) / SAMPLES;
    inputRange.push(c);
    outputRange.push(intervalValue(c, begin, curve));
  }
  return controller.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

export type EntranceValue = Animated.Value | Animated.AnimatedInterpolation<number>;

/** Fades a panel in while it rises 30 logical pixels into place. */
export function riseStyle(t: EntranceValue) {
  return {
    opacity: t,
    transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) }],
  };
}

/** Fades a card in while it slides in by 100 logical pixels from the right. */
export function slideInStyle(t: EntranceValue) {
  return {
    opacity: t,
    transform: [{ translateX: t.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }],
  };
}

/** An animation controller (0 to 1) owned by the calling component for its whole life. */
export function useAnimationController(): Animated.Value {
  const [controller] = useState(() => new Animated.Value(0));
  return controller;
}

/**
 * An entrance: a controller that runs forward over `durationMs` on the first call of
 * `runForward` (the first item a list builds); later calls leave a running entrance on its
 * course and a finished one at its end. It stops with its owner.
 */
export function useEntrance(durationMs: number): {
  controller: Animated.Value;
  runForward: () => void;
} {
  const controller = useAnimationController();
  const started = useRef(false);
  useEffect(() => () => controller.stopAnimation(), [controller]);
  const runForward = useCallback(() => {
    if (started.current) return;
    started.current = true;
    Animated.timing(controller, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [controller, durationMs]);
  return { controller, runForward };
}
