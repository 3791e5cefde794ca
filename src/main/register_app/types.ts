import type { ComponentType } from 'react';

/**
 * Registers the root component that `load` gives (its first call also evaluates the app's
 * modules), as the platform expects it. `before` evaluates parts of the app ahead of it, where
 * the platform gains from having them evaluated one at a time.
 */
export type RegisterApp = (load: () => ComponentType, before?: readonly (() => unknown)[]) => void;
