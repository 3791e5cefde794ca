import type { HoldDatabases } from './database_lock_types';

export { DatabasesHeldElsewhereError } from './database_lock_types';

/** On a phone the app runs once, and its databases are always its own. */
export const holdDatabases: HoldDatabases = () => Promise.resolve(true);
