import type { RegisterOfflineShell } from './types';

/** A phone app carries its shell inside: there is nothing to keep. */
export const registerOfflineShell: RegisterOfflineShell = () => {};
