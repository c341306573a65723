import { lazy } from 'react';
import { AppRoute } from '../app/AppRoute';
import type { AppPageTable } from '../navigation/AppNavigatorView';

/** The startup screens' routes and pages. */
export const startupPages: AppPageTable = {
  [AppRoute.splash]: lazy(() => import('./startupScreens/splash/SplashPage')),
  [AppRoute.termsOfService]: lazy(() => import('./startupScreens/terms/TosPage')),
};
