/**
 * The app's databases are in use by another copy of the app: in the browser, another tab of
 * the same profile holds them, and a file can be open in one tab only.
 */
export class DatabasesHeldElsewhereError extends Error {
  override name = 'DatabasesHeldElsewhereError';
}

/**
 * Resolves true once this copy of the app may use its databases, false while another copy
 * holds them. Asking again after false tries again.
 */
export type HoldDatabases = () => Promise<boolean>;
