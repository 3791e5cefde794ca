/**
 * How many test files run at once. Each worker has an export and a service port of its own,
 * since every file starts its own service on its port.
 */
export const BROWSER_WORKERS = Math.max(1, Number(process.env.TOVALEN_BROWSER_WORKERS || 3));

/** This worker's number, counted from 1 (Jest's own). */
export const workerId = (): string => process.env.JEST_WORKER_ID || '1';
