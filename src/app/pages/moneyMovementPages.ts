import { lazy } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { AppRoutePages } from '../navigation/AppPageTable';
import { preloadablePage } from '../navigation/preloadablePage';

/** The money-transfer and digital-wallet screens of the finance side. */
export const moneyMovementPages = {
  [AppRoute.moneyTransfer]: preloadablePage(() => import('./moneyMovementScreens/moneyTransfer/FinanceTransactionsMtPage')),
  [AppRoute.digitalWallets]: preloadablePage(() => import('./moneyMovementScreens/digitalWallets/FinanceTransactionsDwPage')),
  [AppRoute.digitalWalletSelected]: lazy(() => import('./moneyMovementScreens/digitalWalletSelected/FinanceTransactionsDwSelectedPage')),
} satisfies AppRoutePages;
