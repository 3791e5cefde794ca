import { useEffect, useRef } from 'react';

/**
 * A signal that aborts once the screen has gone, for work whose answer nobody would see after
 * that. Read it in effects and callbacks, not while drawing: each mounting has a signal of its
 * own, since React may take a component off and put it back with its state (a hidden Activity,
 * Strict Mode).
 */
export function useScreenSignal(): { readonly current: AbortSignal } {
  const screen = useRef<AbortSignal>(null!);
  useEffect(() => {
    const controller = new AbortController();
    screen.current = controller.signal;
    return () => controller.abort();
  }, []);
  return screen;
}
