import { whenIdleAfterEntrance } from '../idle_moment';
import { logError } from '../log';
import { SERVICE_WORKER_URL, type RegisterOfflineShell } from './types';

/**
 * Registers the export's service worker, which precaches the shell so that a start without a
 * network opens the app and its kept weather. Its download waits for the page's load and then
 * for an idle moment, clear of the first screen's entrance.
 *
 * In development (`npm start`) it registers nothing and drops a worker a release export left
 * on the same address, so the dev server's bundles are never answered from an old cache.
 */
export const registerOfflineShell: RegisterOfflineShell = (release) => {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers) return;
  if (!release) {
    void workers
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((one) => one.unregister())))
      .catch(logError);
    return;
  }
  const register = () =>
    whenIdleAfterEntrance(
      () => void workers.register(SERVICE_WORKER_URL, { scope: '/' }).catch(logError),
    );
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
