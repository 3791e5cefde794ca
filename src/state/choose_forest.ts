import { logError } from '../platform/log';
import { navigation } from '../platform/navigation';
import { write } from './persisted';

/** Runs `work` right after the tap has been handled; a failure goes to the debug log. */
export function afterTap(work: () => Promise<void>): void {
  setTimeout(() => void work().catch(logError), 0);
}

/**
 * Makes `restName` the chosen forest and loads its weather in place of the top-most entry: the
 * selection screen, the search page (the selection stays beneath) or the recent-forests sheet
 * (the weather screen stays beneath). Nothing is replaced when the name cannot be saved.
 */
export async function chooseForest(restName: string): Promise<void> {
  await write('restName', restName);
  navigation.replace('Loading');
}
