import { lazy } from 'react';
import type { AppNavigatorPages } from '../../navigation/AppPageTable';

/** What the navigator shows when a route has no page, and in place of a page that threw while drawing. */
export const fallbackPages = {
  unknownRoute: lazy(() => import('./UnknownRoutePage')),
  pageFailure: lazy(() => import('./PageFailurePage')),
} satisfies Omit<AppNavigatorPages, 'routes'>;
