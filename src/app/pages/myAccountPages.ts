import { lazy } from 'react';
import { AppRoute } from '../app/AppRoute';
import type { AppPageTable } from '../navigation/AppNavigatorView';
import { preloadablePage } from '../navigation/preloadablePage';

/** The my-account screens' routes and pages. */
export const myAccountPages: AppPageTable = {
  [AppRoute.myAccountMenu]: preloadablePage(() => import('./myAccountScreens/myAccountMenu/MyAccountMenuPage')),
  [AppRoute.accountStatement]: lazy(() => import('./myAccountScreens/accountStatement/AccountStatementPage')),
  [AppRoute.transactions]: lazy(() => import('./myAccountScreens/transactions/TransactionsPage')),
  [AppRoute.privateMessages]: lazy(() => import('./myAccountScreens/privateNotifications/PrivateNotificationsPage')),
  [AppRoute.reportIssue]: preloadablePage(() => import('./myAccountScreens/reportIssue/ReportIssuePage')),
};
