import type { HoldDatabases } from './types';

export { DatabasesHeldElsewhereError } from './types';

/** On a phone the app runs once, and its databases are always its own. */
export const holdDatabases: HoldDatabases = () => Promise.resolve(true);
