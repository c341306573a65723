import { lazy } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { AppRoutePages } from '../navigation/AppPageTable';
import { preloadablePage } from '../navigation/preloadablePage';

/** The account menu, its portal pages, the settings and the classifications. */
export const accountPages = {
  [AppRoute.accountMenu]: lazy(() => import('./accountScreens/accountMenu/AccountMenuPage')),
  [AppRoute.web]: lazy(() => import('./accountScreens/web/WebPage')),
  [AppRoute.settingsMenu]: preloadablePage(() => import('./accountScreens/settingsMenu/SettingsMenuPage')),
  [AppRoute.changeEmail]: lazy(() => import('./accountScreens/changeEmail/ChangeEmailPage')),
  [AppRoute.changePassword]: lazy(() => import('./accountScreens/changePassword/ChangePasswordPage')),
  [AppRoute.classifications]: lazy(() => import('./accountScreens/classifications/ClassificationsPage')),
} satisfies AppRoutePages;
