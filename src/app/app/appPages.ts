import type { AppPageTable } from '../navigation/AppNavigatorView';
import { loginPages } from '../pages/loginPages';
import { publicPages } from '../pages/publicPages';
import { startupPages } from '../pages/startupPages';

/** The route table: each route's page, filled as the screens land. */
export const appPages: AppPageTable = {
  ...startupPages,
  ...publicPages,
  ...loginPages,
};
