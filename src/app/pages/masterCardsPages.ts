import { lazy } from 'react';
import { AppRoute } from '../app/AppRoute';
import type { AppPageTable } from '../navigation/AppNavigatorView';
import { preloadablePage } from '../navigation/preloadablePage';

/** The international cards' routes; the transfer and PIN pages are pushed from the cards page without a route. */
export const masterCardsPages: AppPageTable = {
  [AppRoute.masterCards]: preloadablePage(() => import('./masterCardsScreens/masterCards/MasterCardsPage')),
  [AppRoute.masterCardStatement]: lazy(() => import('./masterCardsScreens/masterCardStatement/MasterCardStatementPage')),
};
