import { lazy } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { AppRoutePages } from '../navigation/AppPageTable';

/** The money-transfer and digital-wallet screens of the finance side. */
export const moneyMovementPages = {
  [AppRoute.moneyTransfer]: lazy(() => import('./moneyMovementScreens/moneyTransfer/FinanceTransactionsMtPage')),
  [AppRoute.digitalWallets]: lazy(() => import('./moneyMovementScreens/digitalWallets/FinanceTransactionsDwPage')),
  [AppRoute.digitalWalletSelected]: lazy(() => import('./moneyMovementScreens/digitalWalletSelected/FinanceTransactionsDwSelectedPage')),
} satisfies AppRoutePages;
