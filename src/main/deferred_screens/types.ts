import type { ComponentType } from 'react';

/**
 * The screens a start does not open, each as the `getComponent` of its route. They are loaded
 * when first shown, or ahead of that once the first weather is on screen (`preloadScreens`).
 */
export interface DeferredScreens {
  selectionPage: () => ComponentType<object>;
  searchPage: () => ComponentType<object>;
  overviewPage: () => ComponentType<object>;
  tonightPage: () => ComponentType<object>;
  dialogRoute: () => ComponentType<object>;
  sheetRoute: () => ComponentType<object>;
  preloadScreens: () => void;
}
