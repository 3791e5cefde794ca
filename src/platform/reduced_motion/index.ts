import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let reduced = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

// Asked once at start-up and then told of every change, so a screen built later knows at once.
void AccessibilityInfo.isReduceMotionEnabled()?.then(set, () => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', set);

/** Whether the phone asks for reduced motion, as far as known now. */
export function motionReduced(): boolean {
  return reduced;
}

/** Whether the phone asks for reduced motion, redrawn when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore((listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, motionReduced);
}
