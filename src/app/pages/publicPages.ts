import { lazy } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { AppRoutePages } from '../navigation/AppPageTable';
import { preloadablePage } from '../navigation/preloadablePage';

/** The public screens' routes and pages. */
export const publicPages = {
  [AppRoute.currencies]: lazy(() => import('./publicScreens/currencies/CurrenciesPage')),
  [AppRoute.customerService]: lazy(() => import('./publicScreens/customerService/CustomerServicePage')),
  [AppRoute.publicNotifications]: lazy(() => import('./publicScreens/publicNotifications/PublicNotificationsPage')),
  // Fetched while the splash fades, so it draws as soon as the start-up goes there.
  [AppRoute.publicMenu]: preloadablePage(() => import('./publicScreens/publicMenu/PublicMenuPage')),
  [AppRoute.notificationMessage]: lazy(() => import('./publicScreens/notificationMessage/NotificationMessagePage')),
  [AppRoute.about]: lazy(() => import('./publicScreens/about/AboutPage')),
} satisfies AppRoutePages;
