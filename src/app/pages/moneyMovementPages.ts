import { lazy } from 'react';
import { AppRoute } from '../app/AppRoute';
import type { AppPageTable } from '../navigation/AppNavigatorView';
import { preloadablePage } from '../navigation/preloadablePage';

/** The money-transfer and digital-wallet screens of the finance side. */
export const moneyMovementPages: AppPageTable = {
  [AppRoute.moneyTransfer]: preloadablePage(() => import('./moneyMovementScreens/moneyTransfer/FinanceTransactionsMtPage')),
  [AppRoute.digitalWallets]: preloadablePage(() => import('./moneyMovementScreens/digitalWallets/FinanceTransactionsDwPage')),
  [AppRoute.digitalWalletSelected]: lazy(() => import('./moneyMovementScreens/digitalWalletSelected/FinanceTransactionsDwSelectedPage')),
};
