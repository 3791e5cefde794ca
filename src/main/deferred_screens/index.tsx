import type { ComponentType } from 'react';

import type { DeferredScreens } from './types';

export type { DeferredScreens };

/*
 * On phones the screens are in the one bundle; they are evaluated when first shown, not before
 * the loading screen's first frame.
 */
const component = (screen: unknown) => screen as ComponentType<object>;

/* eslint-disable @typescript-eslint/no-require-imports */
export const selectionPage: DeferredScreens['selectionPage'] = () =>
  component(
    (
      require('../../pages/select_mountain_page') as typeof import('../../pages/select_mountain_page')
    ).SelectMountainPage,
  );
export const searchPage: DeferredScreens['searchPage'] = () =>
  component(
    (require('../../pages/mt_list_search') as typeof import('../../pages/mt_list_search'))
      .MtListSearch,
  );
export const overviewPage: DeferredScreens['overviewPage'] = () =>
  component(
    (
      require('../../pages/forest_overview_page') as typeof import('../../pages/forest_overview_page')
    ).ForestOverviewPage,
  );
export const tonightPage: DeferredScreens['tonightPage'] = () =>
  component(
    (
      require('../../pages/tonight_comparison_page') as typeof import('../../pages/tonight_comparison_page')
    ).TonightComparisonPage,
  );
const popupRoutes = () => require('../popup_routes') as typeof import('../popup_routes');
/* eslint-enable @typescript-eslint/no-require-imports */
export const dialogRoute: DeferredScreens['dialogRoute'] = () =>
  component(popupRoutes().DialogRoute);
export const sheetRoute: DeferredScreens['sheetRoute'] = () => component(popupRoutes().SheetRoute);

/** Nothing to fetch: the modules are already on the phone. */
export const preloadScreens: DeferredScreens['preloadScreens'] = () => undefined;
