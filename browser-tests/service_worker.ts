import type { Page } from 'playwright-core';

import { EXPORT_DIR } from './global_setup';
import { workerId } from './workers';

/** The export this worker serves (global_setup.ts numbers the copies after the first). */
export const exportDir = () => (workerId() === '1' ? EXPORT_DIR : `${EXPORT_DIR}-${workerId()}`);

// Page scripts are written as text: the tests' transform would turn an async function into
// helpers that the page does not have.

/** Waits until the page's service worker has installed its precache and is active. */
export const workerActive = (page: Page) =>
  page.evaluate<string | undefined>(`navigator.serviceWorker.ready.then((registration) => {
    const worker = registration.active;
    if (worker.state === 'activated') return worker.scriptURL;
    return new Promise((done) =>
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') done(worker.scriptURL);
      }),
    );
  })`);

/** Every address held in the page's caches. */
export const cachedAddresses = (page: Page) =>
  page.evaluate<string[]>(`caches.keys().then((names) =>
    Promise.all(
      names.map((name) =>
        caches.open(name).then((cache) => cache.keys()).then((keys) => keys.map((one) => one.url)),
      ),
    ).then((lists) => lists.flat()),
  )`);

export interface WorkerStates {
  /** A new build's worker is installed and waits. */
  waiting: boolean;
  /** The page is served by a worker. */
  controlled: boolean;
}

/** Where the page's worker registration stands. */
export const workerStates = (page: Page) =>
  page.evaluate<WorkerStates>(`navigator.serviceWorker.getRegistration().then((registration) => ({
    waiting: registration.waiting !== null,
    controlled: navigator.serviceWorker.controller !== null,
  }))`);

/**
 * Has the browser look for a new worker now, as it does on a start, and waits until one it
 * found has installed or failed to; then where the registration stands.
 */
export const updatedWorkerStates = (page: Page) =>
  page.evaluate<WorkerStates>(`navigator.serviceWorker
    .getRegistration()
    .then((registration) => registration.update().then(() => registration))
    .then((registration) => {
      const installing = registration.installing;
      if (!installing) return registration;
      return new Promise((done) =>
        installing.addEventListener('statechange', () => {
          if (installing.state !== 'installing') done(registration);
        }),
      );
    })
    .then((registration) => ({
      waiting: registration.waiting !== null,
      controlled: navigator.serviceWorker.controller !== null,
    }))`);
