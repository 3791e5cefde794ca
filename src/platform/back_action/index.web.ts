import { BackHandlers, type BackHandlerFn } from './types';

const handlers = new BackHandlers();
let subscribed = false;

/**
 * In the browser the Escape key and the browser's back button stand for the phone's back
 * action. The page keeps one extra history entry of its own: going back consumes it, the app
 * handles the action, and the entry is put back, so the tab never leaves the app by accident.
 */
function subscribe() {
  subscribed = true;
  const guard = { tovalen: true };
  window.history.pushState(guard, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(guard, '');
    handlers.dispatch();
  });
  // In the capture phase: a text field stops its own keys from reaching the window, and
  // Escape must close the search page even while its field has the focus.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) {
        event.preventDefault();
        handlers.dispatch();
      }
    },
    true,
  );
}

export function onBackAction(handler: BackHandlerFn): () => void {
  if (!subscribed) subscribe();
  return handlers.add(handler);
}

export function performBackAction(): boolean {
  return handlers.dispatch();
}
