import { write } from './persisted';

/** Makes `set` (0–2) the weather icon set the screens draw, and keeps it for later starts. */
export function chooseIcon(set: number): Promise<void> {
  return write('icon', set);
}
