import type { AppPageTable } from '../navigation/AppNavigatorView';

/** The route table: each route's page, filled as the screens land. */
export const appPages: AppPageTable = {};
