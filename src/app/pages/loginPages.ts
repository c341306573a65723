import type { AppPageTable } from '../navigation/AppNavigatorView';

/** The login screens' routes and pages. */
export const loginPages: AppPageTable = {};
