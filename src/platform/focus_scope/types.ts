import type { RefObject } from 'react';

/** What a pop-up's root view is, for the focus scope: a native view, or an element on the web. */
export type FocusRoot = RefObject<unknown>;
