import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

/**
 * The routes of the app's one stack. Dialogs and bottom sheets are routes too (transparent
 * modals), so "replace the top-most entry" also replaces an open dialog or sheet and leaves
 * the screen beneath it in the stack.
 */
export type RootParams = {
  Loading: undefined;
  /** `pageId` names a registered page object; every showing of it refers to the same object. */
  Weather: { pageId: string };
  Selection: undefined;
  Search: undefined;
  Dialog: { popupId: string };
  Sheet: { popupId: string };
};

export type RouteName = keyof RootParams;
type Args<R extends RouteName> = undefined extends RootParams[R]
  ? [params?: RootParams[R]]
  : [params: RootParams[R]];

export const navigationRef = createNavigationContainerRef<RootParams>();

/** What a dialog or sheet draws; `close` removes it with an optional result. */
export type PopupBuilder<T> = (close: (result?: T) => void) => ReactNode;

interface Popup {
  build: PopupBuilder<unknown>;
  /** Settles the caller's promise; called once, when the route goes away. */
  settle(): void;
  result?: unknown;
  /** Whether a tap outside or the back action may close it. */
  dismissible: boolean;
}

const popups = new Map<string, Popup>();
let nextPopup = 0;

export function popupEntry(popupId: string): Popup | undefined {
  return popups.get(popupId);
}

/** Called by the popup's route when it leaves the stack, however that happened. */
export function popupRemoved(popupId: string): void {
  const popup = popups.get(popupId);
  if (!popup) return;
  popups.delete(popupId);
  popup.settle();
}

function openPopup<T>(
  route: 'Dialog' | 'Sheet',
  build: PopupBuilder<T>,
  dismissible: boolean,
): Promise<T | undefined> {
  const popupId = `${route}-${++nextPopup}`;
  return new Promise<T | undefined>((resolve) => {
    const popup: Popup = {
      build: (close) => build(close as (result?: T) => void),
      dismissible,
      settle: () => resolve(popup.result as T | undefined),
    };
    popups.set(popupId, popup);
    navigation.push(route, { popupId });
  });
}

/** Sets the result a popup settles with, then removes its route. */
export function closePopup(popupId: string, result?: unknown): void {
  const popup = popups.get(popupId);
  if (!popup) return;
  popup.result = result;
  const state = navigationRef.getRootState() as NavigationState | undefined;
  const route = state?.routes.find(
    (candidate) => (candidate.params as { popupId?: string } | undefined)?.popupId === popupId,
  );
  if (route && state) {
    navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  } else {
    popupRemoved(popupId);
  }
}

export class NavigatorNotReadyError extends Error {
  override name = 'NavigatorNotReadyError';
}

function ready() {
  if (!navigationRef.isReady()) throw new NavigatorNotReadyError('The app has no screen yet');
  return navigationRef;
}

/**
 * The app's navigation service: reachable from anywhere, so a load that ends, a dialog's
 * action or a sheet's choice can move on without a handle to the screen that started it.
 */
export const navigation = {
  /** Replaces the top-most entry (a screen, or a dialog or sheet over one) by `route`. */
  replace<R extends RouteName>(route: R, ...[params]: Args<R>): void {
    ready().dispatch(StackActions.replace(route, params));
  },

  push<R extends RouteName>(route: R, ...[params]: Args<R>): void {
    ready().dispatch(StackActions.push(route, params));
  },

  /** Removes the top-most entry; false when it is the only one. */
  pop(): boolean {
    const ref = ready();
    if (!ref.canGoBack()) return false;
    ref.dispatch(StackActions.pop());
    return true;
  },

  /**
   * Removes the route `routeKey` (and anything above it); false when it is the bottom-most.
   * Once the app has ended there is nothing left to remove.
   */
  remove(routeKey: string): boolean {
    const state = navigationRef.isReady()
      ? (navigationRef.getRootState() as NavigationState | undefined)
      : undefined;
    if (!state) return true;
    const index = state.routes.findIndex((route) => route.key === routeKey);
    if (index < 0) return true;
    if (index === 0) return false;
    navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
    return true;
  },

  /** The entries of the stack, bottom first. */
  routes(): readonly { key: string; name: string; params?: object }[] {
    return (navigationRef.getRootState()?.routes ?? []) as never;
  },

  /** A dialog over the current screen; settles with its result once it is gone. */
  showDialog<T = undefined>(
    build: PopupBuilder<T>,
    { dismissible = true } = {},
  ): Promise<T | undefined> {
    return openPopup('Dialog', build, dismissible);
  },

  /** A sheet rising from the bottom; settles with its result once it is gone. */
  showBottomSheet<T = undefined>(build: PopupBuilder<T>): Promise<T | undefined> {
    return openPopup('Sheet', build, true);
  },

  /** The screen's size in logical pixels. */
  screenSize(): { width: number; height: number } {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
