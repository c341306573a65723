import { lazy } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { AppPageTable } from '../navigation/AppNavigatorView';

/** The international cards' routes; the transfer and PIN pages are pushed from the cards page without a route. */
export const masterCardsPages: AppPageTable = {
  [AppRoute.masterCards]: lazy(() => import('./masterCardsScreens/masterCards/MasterCardsPage')),
  [AppRoute.masterCardStatement]: lazy(() => import('./masterCardsScreens/masterCardStatement/MasterCardStatementPage')),
};
