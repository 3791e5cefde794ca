import type { PageColors } from './types';

export type { PageColors };

/** A phone has no page around the app: its system bars are set by the root. */
export function usePageColors(_colors: PageColors): void {}
