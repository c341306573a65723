import { AppRoute } from '../navigation/AppRoute';
import type { AppRoutePages } from '../navigation/AppPageTable';
import { preloadablePage } from '../navigation/preloadablePage';

/** The startup screens' routes and pages. */
export const startupPages = {
  // The first page: fetched while the texts load, so it draws at once.
  [AppRoute.splash]: preloadablePage(() => import('./startupScreens/splash/SplashPage')),
  // Fetched during the splash's fade, like the public menu: the start-up goes to one of them.
  [AppRoute.termsOfService]: preloadablePage(() => import('./startupScreens/terms/TosPage')),
} satisfies AppRoutePages;
