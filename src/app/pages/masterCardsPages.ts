import { lazy } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { AppRoutePages } from '../navigation/AppPageTable';
import { preloadablePage } from '../navigation/preloadablePage';

/** The international cards' routes; the transfer and PIN pages are pushed from the cards page without a route. */
export const masterCardsPages = {
  [AppRoute.masterCards]: preloadablePage(() => import('./masterCardsScreens/masterCards/MasterCardsPage')),
  [AppRoute.masterCardStatement]: lazy(() => import('./masterCardsScreens/masterCardStatement/MasterCardStatementPage')),
} satisfies AppRoutePages;
