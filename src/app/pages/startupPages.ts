import { lazy } from 'react';
import { AppRoute } from '../app/AppRoute';
import type { AppPageTable } from '../navigation/AppNavigatorView';
import { preloadablePage } from '../navigation/preloadablePage';

/** The startup screens' routes and pages. */
export const startupPages: AppPageTable = {
  // The first page: fetched while the texts load, so it draws at once.
  [AppRoute.splash]: preloadablePage(() => import('./startupScreens/splash/SplashPage')),
  [AppRoute.termsOfService]: lazy(() => import('./startupScreens/terms/TosPage')),
};
