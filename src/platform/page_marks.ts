import type { MarkDocumentKept, MarkEntrance } from './page_marks_types';

/** A phone has no page to mark. */
export const markEntrance: MarkEntrance = () => () => undefined;

export const markDocumentKept: MarkDocumentKept = () => undefined;
