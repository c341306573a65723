import type { AppPageTable } from '../navigation/AppNavigatorView';

/** The public screens' routes and pages. */
export const publicPages: AppPageTable = {};
