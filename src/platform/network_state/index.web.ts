/** Whether the browser knows it has no network: it says so when no connection is up at all. */
export function knownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
