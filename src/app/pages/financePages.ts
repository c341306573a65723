import { lazy } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { AppRoutePages } from '../navigation/AppPageTable';
import { preloadablePage } from '../navigation/preloadablePage';

/** The finance screens: the finance password's pages, the finance login and menu, and the bill payment. */
export const financePages = {
  [AppRoute.financeTransactionsActivationComplete]: lazy(
    () => import('./financeScreens/financeActivationComplete/FinanceTransactionsActivationCompletePage'),
  ),
  [AppRoute.changeFinancePassword]: preloadablePage(() => import('./financeScreens/changeFinancePassword/ChangeFinancePasswordPage')),
  [AppRoute.financeTransactionsLogin]: preloadablePage(() => import('./financeScreens/financeLogin/FinanceTransactionsLoginPage')),
  [AppRoute.financeMenu]: preloadablePage(() => import('./financeScreens/financeMenu/FinanceTransactionsMenuPage')),
  [AppRoute.alamadarPayBill]: lazy(() => import('./financeScreens/billPayment/AlamadarPayBill')),
} satisfies AppRoutePages;
