import type { HeldId } from '../lib/route_objects';

/**
 * The routes of the app's one stack. Dialogs and bottom sheets are routes too (transparent
 * modals), so "replace the top-most entry" also replaces an open dialog or sheet and leaves
 * the screen beneath it in the stack. `held` names an object kept for the route (see
 * `lib/route_objects`): the weather page every showing of it refers to, or what a
 * pop-up draws.
 */
export type RootParams = {
  Loading: undefined;
  Weather: { held: HeldId };
  Selection: undefined;
  Search: undefined;
  Overview: undefined;
  Tonight: { held: HeldId };
  Dialog: { held: HeldId };
  Sheet: { held: HeldId };
};

declare global {
  // React Navigation's own hook for typing the app's routes everywhere.
  namespace ReactNavigation {
    interface RootParamList extends RootParams {}
  }
}
