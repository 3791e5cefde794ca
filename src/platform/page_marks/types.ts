/**
 * Notes that an entrance has begun; answers the call that notes its end, which does nothing
 * after its first time.
 */
export type MarkEntrance = () => () => void;

/** Notes that a weather document has been kept for offline starts. */
export type MarkDocumentKept = () => void;

/**
 * What the browser build writes on its page's root element as the app gets there, for whoever
 * watches the page from outside it (the browser tests wait on these instead of on the clock).
 */
export const PAGE_MARKS = {
  /** "running" while an entrance of the weather screen runs, "done" once none does. */
  entrance: 'data-entrance',
  /**
   * How many entrances have begun since the page was loaded: a new showing's is told from the
   * one before it, which may still be running, or done, when the new one is put up.
   */
  entrancesBegun: 'data-entrances-begun',
  /** How many weather documents have been kept since the page was loaded. */
  keptDocuments: 'data-kept-documents',
} as const;

export const ENTRANCE_RUNNING = 'running';
export const ENTRANCE_DONE = 'done';
