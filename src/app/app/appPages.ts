import type { AppPageTable } from '../navigation/AppNavigatorView';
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

/** The route table: each route's page, filled as the screens land. */
export const appPages: AppPageTable = {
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
};

// The browser-test build adds the gallery of shared controls under a name that is no
// AppRoute; every other build drops this branch, and the gallery with it.
if (import.meta.env.MODE === 'e2e') {
  const { ControlGalleryPage } = await import('../widgets/testing/ControlGalleryPage');
  (appPages as Record<string, AppPageTable[keyof AppPageTable]>).controlGallery = ControlGalleryPage;
}
