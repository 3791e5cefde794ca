/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * Module factories for tests that draw the app's root as a phone does, for `jest.mock`:
 *   jest.mock('expo-modules-core', () => require('../testing/phone_root').withNativeModules({ … }));
 */

/** expo-modules-core, with the given native modules in place of ones Jest does not have. */
export function withNativeModules(modules: Record<string, unknown>) {
  const actual = jest.requireActual('expo-modules-core');
  return {
    ...actual,
    requireNativeModule: (name: string) =>
      Object.hasOwn(modules, name) ? modules[name] : actual.requireNativeModule(name),
  };
}

/** A navigation bar module that takes every call and answers nothing. */
export const quietNavigationBar = { setStyle: () => {}, setHidden: () => {} };

/** The safe-area library's own stand-in: a phone-sized frame, no insets, known at once. */
export function safeAreaStandIn() {
  return require('react-native-safe-area-context/jest/mock').default;
}
