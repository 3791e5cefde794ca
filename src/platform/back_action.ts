import { BackHandler } from 'react-native';

import { BackHandlers, type BackHandlerFn } from './back_action_types';

const handlers = new BackHandlers();
let subscribed = false;

/**
 * Registers a handler of the system's back action (Android's back key or gesture). Returns
 * the function that removes it again.
 */
export function onBackAction(handler: BackHandlerFn): () => void {
  if (!subscribed) {
    subscribed = true;
    BackHandler.addEventListener('hardwareBackPress', () => handlers.dispatch());
  }
  return handlers.add(handler);
}

/** Runs the back action as the system would (tests, and the browser's back button). */
export function performBackAction(): boolean {
  return handlers.dispatch();
}
