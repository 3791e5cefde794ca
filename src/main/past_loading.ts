import { navigationRef } from '../platform/navigation';

/**
 * Calls `work` once, as soon as the loading screen has handed over to the next screen: work
 * that the first screen does not need, kept from competing with it. Answers a function that
 * cancels it.
 */
export function whenPastLoading(work: () => void): () => void {
  let pending = true;
  const check = () => {
    if (!pending || !navigationRef.isReady()) return;
    const route = navigationRef.getCurrentRoute();
    if (route === undefined || route.name === 'Loading') return;
    pending = false;
    unsubscribe();
    work();
  };
  const unsubscribe = navigationRef.addListener('state', check);
  check();
  return () => {
    pending = false;
    unsubscribe();
  };
}
