import type { ReactElement } from 'react';

import type { RefreshButtonProps } from './types';

export type { RefreshButtonProps };

/** Phones refresh a list by pulling it down, so they need no button for it. */
export function RefreshButton(_: RefreshButtonProps): ReactElement | null {
  return null;
}
