import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../platform/native_driver';
import { markEntrance } from '../platform/page_marks';
import { motionReduced } from '../platform/reduced_motion';
import { intervalValue, standardEasing, type Curve } from './curves';

/** Enough straight pieces that the eased entrance looks like the curve itself. */
const SAMPLES = 24;

const linear: Curve = (x) => x;

/** The current value of an animated value, without waiting for its next frame. */
export function currentValue(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}

/**
 * One section's entrance: t, eased over the interval [begin, 1] of a controller. The section can
 * read it now, follow it frame by frame, or hand it to an animated style as a node; the node is
 * a sampled interpolation rather than a JS easing function, so it runs on the native driver.
 */
export class Entrance {
  private node?: Animated.Value | Animated.AnimatedInterpolation<number>;

  constructor(
    readonly controller: Animated.Value,
    readonly begin = 0,
    readonly curve: Curve = linear,
  ) {}

  /** The whole controller, uneased. */
  static of(controller: Animated.Value): Entrance {
    return new Entrance(controller);
  }

  at(c: number): number {
    return intervalValue(c, this.begin, this.curve);
  }

  value(): number {
    return this.at(currentValue(this.controller));
  }

  /** Calls `listener` with t on every frame the controller moves; answers how to stop. */
  subscribe(listener: (t: number) => void): () => void {
    const id = this.controller.addListener(({ value }) => listener(this.at(value)));
    return () => this.controller.removeListener(id);
  }

  /** t as an animated node. */
  animated(): Animated.Value | Animated.AnimatedInterpolation<number> {
    this.node ??= this.interpolation();
    return this.node;
  }

  private interpolation(): Animated.Value | Animated.AnimatedInterpolation<number> {
    if (this.begin === 0 && this.curve === linear) return this.controller;
    if (this.begin >= 1) {
      // Nothing until the controller reaches its end, then everything at once.
      return this.controller.interpolate({
        inputRange: [0, 1 - 1e-6, 1],
        outputRange: [0, 0, 1],
        extrapolate: 'clamp',
      });
    }
    const inputRange = [0];
    const outputRange = [0];
    for (let step = 0; step <= SAMPLES; step += 1) {
      const c = this.begin + ((1 - this.begin) * step) / SAMPLES;
      inputRange.push(c);
      outputRange.push(this.at(c));
    }
    return this.controller.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  }
}

/** A section's entrance over [begin, 1] of `controller`, eased by the standard curve. */
export function intervalAnimation(
  controller: Animated.Value,
  begin: number,
  curve: Curve = standardEasing,
): Entrance {
  return new Entrance(controller, begin, curve);
}

/** How a panel enters: rising 30 logical pixels into place, or sliding 100 in from the right. */
export type Motion = 'rise' | 'slideIn';

const TRAVEL: Record<Motion, { axis: 'translateX' | 'translateY'; distance: number }> = {
  rise: { axis: 'translateY', distance: 30 },
  slideIn: { axis: 'translateX', distance: 100 },
};

/** Where a panel entering by `motion` stands at t, fading in to `fullOpacity`. */
export function motionAt(
  motion: Motion,
  t: number,
  fullOpacity = 1,
): { opacity: number; axis: 'translateX' | 'translateY'; offset: number } {
  const { axis, distance } = TRAVEL[motion];
  return { opacity: t * fullOpacity, axis, offset: distance * (1 - t) };
}

/** The same as an animated style, for the native driver. */
export function motionStyle(entrance: Entrance, motion: Motion, fullOpacity = 1) {
  const t = entrance.animated();
  const { axis, distance } = TRAVEL[motion];
  const offset = t.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return {
    opacity: fullOpacity === 1 ? t : Animated.multiply(t, fullOpacity),
    transform: axis === 'translateX' ? [{ translateX: offset }] : [{ translateY: offset }],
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
 * course and a finished one at its end. It stops with its owner. Where the phone or browser
 * asks for reduced motion it is at its end from the first call.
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
    // The end is told whether the entrance ran out or was stopped with its owner.
    const ended = markEntrance();
    // Asked for less motion, everything the entrance moves stands at its end at once: panels in
    // place, cards slid in, numbers at their values.
    if (motionReduced()) {
      controller.setValue(1);
      ended();
      return;
    }
    Animated.timing(controller, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start(ended);
  }, [controller, durationMs]);
  return { controller, runForward };
}
