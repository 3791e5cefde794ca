import {
  ENTRANCE_DONE,
  ENTRANCE_RUNNING,
  PAGE_MARKS,
  type MarkDocumentKept,
  type MarkEntrance,
} from './types';

/** Entrances begun and not yet ended: two run at once on the weather screen (its own, the cards'). */
let running = 0;
let begun = 0;
let kept = 0;

function mark(name: string, value: string): void {
  document.documentElement.setAttribute(name, value);
}

export const markEntrance: MarkEntrance = () => {
  running += 1;
  begun += 1;
  mark(PAGE_MARKS.entrance, ENTRANCE_RUNNING);
  mark(PAGE_MARKS.entrancesBegun, String(begun));
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    running -= 1;
    if (running === 0) mark(PAGE_MARKS.entrance, ENTRANCE_DONE);
  };
};

export const markDocumentKept: MarkDocumentKept = () => {
  kept += 1;
  mark(PAGE_MARKS.keptDocuments, String(kept));
};
