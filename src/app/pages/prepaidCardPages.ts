import { lazy } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { AppRoutePages } from '../navigation/AppPageTable';

/** The prepaid-card screens: the purchase and the statement of the cards bought. */
export const prepaidCardPages = {
  [AppRoute.purchasePrepaidCard]: lazy(() => import('./prepaidCardScreens/purchasePrepaidCard/PurchasePrepaidCardPage')),
  [AppRoute.prepaidCardStatement]: lazy(() => import('./prepaidCardScreens/prepaidCardStatement/PrepaidCardStatementPage')),
} satisfies AppRoutePages;
