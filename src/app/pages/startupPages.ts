import type { AppPageTable } from '../navigation/AppNavigatorView';

/** The startup screens' routes and pages. */
export const startupPages: AppPageTable = {};
