/**
 * Keeps the app's shell for starts without a network, where the platform can: `release` is
 * false in development builds, which must never be served from a cache.
 */
export type RegisterOfflineShell = (release: boolean) => void;

/** The worker `npm run web:export` writes at the root of the site, so it controls every page. */
export const SERVICE_WORKER_URL = '/sw.js';
