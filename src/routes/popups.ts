import type { ReactNode } from 'react';

import { navigation } from '../platform/navigation';
import { heldObject, holdForRoute, releaseHeld, type HeldId } from '../lib/route_objects';

/** What a dialog or sheet draws; `close` removes it with an optional result. */
export type PopupBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface Popup {
  build: PopupBuilder<unknown>;
  /** Whether a tap outside or the back action may close it. */
  dismissible: boolean;
  result?: unknown;
}

function openPopup<T>(
  route: 'Dialog' | 'Sheet',
  build: PopupBuilder<T>,
  dismissible: boolean,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const popup: Popup = { build: (close) => build(close as (result?: T) => void), dismissible };
    // The caller learns the result once the route has left the stack, however it left.
    const held = holdForRoute(popup, () => resolve(popup.result as T | undefined));
    try {
      navigation.push(route, { held });
    } catch (error) {
      releaseHeld(held);
      throw error;
    }
  });
}

export function popupEntry(held: HeldId): Popup | undefined {
  return heldObject<Popup>(held);
}

/** Sets the result a popup settles with, then removes its route. */
export function closePopup(held: HeldId, result?: unknown): void {
  const popup = popupEntry(held);
  if (!popup) return;
  popup.result = result;
  const route = navigation
    .routes()
    .find((candidate) => (candidate.params as { held?: HeldId } | undefined)?.held === held);
  if (route) navigation.remove(route.key);
  else releaseHeld(held);
}

/** A dialog over the current screen; settles with its result once it is gone. */
export function showDialog<T = undefined>(
  build: PopupBuilder<T>,
  { dismissible = true } = {},
): Promise<T | undefined> {
  return openPopup('Dialog', build, dismissible);
}

/** A sheet rising from the bottom; settles with its result once it is gone. */
export function showBottomSheet<T = undefined>(build: PopupBuilder<T>): Promise<T | undefined> {
  return openPopup('Sheet', build, true);
}
