import { BackHandler, type NativeEventSubscription } from 'react-native';

import { BackHandlers, type BackHandlerFn } from './types';

const handlers = new BackHandlers();
let subscription: NativeEventSubscription | undefined;

/**
 * Registers a handler of the system's back action (Android's back key or gesture). Returns
 * the function that removes it again.
 *
 * Android asks its listeners newest first, and the navigator listens too (it goes back a route
 * whenever it can). The app listens anew with every handler, so its handlers are asked before
 * the navigator's however the two were mounted: otherwise the back key on a second showing of
 * the weather would go back a showing instead of asking whether to leave.
 */
export function onBackAction(handler: BackHandlerFn): () => void {
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', () => handlers.dispatch());
  return handlers.add(handler);
}

/** Runs the back action as the system would (tests, and the browser's back button). */
export function performBackAction(): boolean {
  return handlers.dispatch();
}
