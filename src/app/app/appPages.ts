import type { AppPageTable } from '../navigation/AppPageTable';
import { accountPages } from '../pages/accountPages';
import { branchesPages } from '../pages/branchesPages';
import { financePages } from '../pages/financePages';
import { loginPages } from '../pages/loginPages';
import { paymentPages } from '../pages/paymentPages';
import { moneyMovementPages } from '../pages/moneyMovementPages';
import { prepaidCardPages } from '../pages/prepaidCardPages';
import { masterCardsPages } from '../pages/masterCardsPages';
import { myAccountPages } from '../pages/myAccountPages';
import { publicPages } from '../pages/publicPages';
import { startupPages } from '../pages/startupPages';
import { fallbackPages } from '../pages/unknownRoute/fallbackPages';

/** The route table: each route's page, every route with one. */
export const appPages: AppPageTable = {
  routes: {
    ...startupPages,
    ...publicPages,
    ...branchesPages,
    ...loginPages,
    ...paymentPages,
    ...moneyMovementPages,
    ...financePages,
    ...prepaidCardPages,
    ...masterCardsPages,
    ...accountPages,
    ...myAccountPages,
  },
  ...fallbackPages,
};

// The browser-test build adds the gallery of shared controls under a name that is no
// AppRoute; every other build drops this branch, and the gallery with it.
if (import.meta.env.MODE === 'e2e') {
  const { ControlGalleryPage } = await import('../widgets/testing/ControlGalleryPage');
  (appPages.routes as Record<string, AppPageTable['routes'][keyof AppPageTable['routes']]>).controlGallery = ControlGalleryPage;
}
