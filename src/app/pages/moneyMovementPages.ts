import { lazy } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { AppPageTable } from '../navigation/AppNavigatorView';

/** The money-transfer and digital-wallet screens of the finance side. */
export const moneyMovementPages: AppPageTable = {
  [AppRoute.moneyTransfer]: lazy(() => import('./moneyMovementScreens/moneyTransfer/FinanceTransactionsMtPage')),
  [AppRoute.digitalWallets]: lazy(() => import('./moneyMovementScreens/digitalWallets/FinanceTransactionsDwPage')),
  [AppRoute.digitalWalletSelected]: lazy(() => import('./moneyMovementScreens/digitalWalletSelected/FinanceTransactionsDwSelectedPage')),
};
