import type { AppPageTable } from '../navigation/AppNavigatorView';
import { branchesPages } from '../pages/branchesPages';
import { loginPages } from '../pages/loginPages';
import { myAccountPages } from '../pages/myAccountPages';
import { publicPages } from '../pages/publicPages';
import { startupPages } from '../pages/startupPages';

/** The route table: each route's page, filled as the screens land. */
export const appPages: AppPageTable = {
  ...startupPages,
  ...publicPages,
  ...branchesPages,
  ...loginPages,
  ...myAccountPages,
};

// The browser-test build adds the gallery of shared controls under a name that is no
// AppRoute; every other build drops this branch, and the gallery with it.
if (import.meta.env.MODE === 'e2e') {
  const { ControlGalleryPage } = await import('../widgets/testing/ControlGalleryPage');
  (appPages as Record<string, AppPageTable[keyof AppPageTable]>).controlGallery = ControlGalleryPage;
}
