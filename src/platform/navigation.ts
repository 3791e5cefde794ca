import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { Dimensions } from 'react-native';

/**
 * The app declares its routes once, through React Navigation's global `RootParamList`; the
 * service below is typed by it without knowing the app.
 */
type Routes = ReactNavigation.RootParamList;
export type RouteName = keyof Routes & string;
type Args<R extends RouteName> = undefined extends Routes[R]
  ? [params?: Routes[R]]
  : [params: Routes[R]];

export const navigationRef = createNavigationContainerRef<Routes>();

export class NavigatorNotReadyError extends Error {
  override name = 'NavigatorNotReadyError';
}

function ready() {
  if (!navigationRef.isReady()) throw new NavigatorNotReadyError('The app has no screen yet');
  return navigationRef;
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady()
    ? (navigationRef.getRootState() as NavigationState | undefined)
    : undefined;
}

/**
 * The app's navigation service: reachable from anywhere, so a load that ends, a dialog's
 * action or a sheet's choice can move on without a handle to the screen that started it.
 */
export const navigation = {
  /** Replaces the top-most entry (a screen, or a dialog or sheet over one) by `route`. */
  replace<R extends RouteName>(route: R, ...[params]: Args<R>): void {
    ready().dispatch(StackActions.replace(route, params as object | undefined));
  },

  /**
   * Replaces the route `routeKey`, wherever it is in the stack, by `route`; whatever lies above
   * it (a dialog, a sheet) stays. Nothing happens once that route has gone.
   */
  replaceRoute<R extends RouteName>(routeKey: string, route: R, ...[params]: Args<R>): void {
    const state = rootState();
    if (!state?.routes.some((candidate) => candidate.key === routeKey)) return;
    navigationRef.dispatch({
      ...StackActions.replace(route, params as object | undefined),
      source: routeKey,
      target: state.key,
    });
  },

  push<R extends RouteName>(route: R, ...[params]: Args<R>): void {
    ready().dispatch(StackActions.push(route, params as object | undefined));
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
    const state = rootState();
    if (!state) return true;
    const index = state.routes.findIndex((route) => route.key === routeKey);
    if (index < 0) return true;
    if (index === 0) return false;
    navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
    return true;
  },

  /** The entries of the stack, bottom first. */
  routes(): readonly { key: string; name: string; params?: object }[] {
    return (rootState()?.routes ?? []) as never;
  },

  /** The screen's size in logical pixels. */
  screenSize(): { width: number; height: number } {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
