import { lazy } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { AppRoutePages } from '../navigation/AppPageTable';

/** The branches and ATMs map. */
export const branchesPages = {
  [AppRoute.branches]: lazy(() => import('./publicScreens/branches/BranchesPage')),
} satisfies AppRoutePages;
