/* eslint-disable @typescript-eslint/no-require-imports */
import { inNextTask } from '../../lib/next_task';
import type { RegisterApp } from './types';

/**
 * The browser would evaluate the whole bundle's start in one task: React, the navigator and
 * every screen's modules, a quarter of a second and more on a mid-range phone, through which
 * the page answers no tap. Here each part is evaluated in a task of its own, React's first and
 * the root last; the page shows the loading logo and waits for the weather, already asked for,
 * meanwhile.
 */
export const registerApp: RegisterApp = (load, before = []) => {
  const steps = [
    // Expo's entry brings React DOM and react-native-web with it.
    () => require('expo'),
    ...before,
    () => (require('expo') as typeof import('expo')).registerRootComponent(load()),
  ];
  const next = () => {
    steps.shift()?.();
    if (steps.length > 0) inNextTask(next);
  };
  inNextTask(next);
};
