import type { MarkDocumentKept, MarkEntrance } from './types';

/** A phone has no page to mark. */
export const markEntrance: MarkEntrance = () => () => undefined;

export const markDocumentKept: MarkDocumentKept = () => undefined;
