import { lazy } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { AppPageTable } from '../navigation/AppNavigatorView';

/** The branches and ATMs map. */
export const branchesPages: AppPageTable = {
  [AppRoute.branches]: lazy(() => import('./publicScreens/branches/BranchesPage')),
};
