import { createContext, useCallback, useContext } from 'react';
import type { AppNavigator } from './AppNavigator';
import type { AppRoute } from './AppRoute';
import type { AppRoutePages } from './AppPageTable';
import { preloadPage } from './preloadablePage';

// Apart from the view that provides them, so that the controls the pages draw
// with reach the navigator without importing what draws the pages.
export const NavigatorContext = createContext<AppNavigator | null>(null);
export const OverlayContext = createContext<{ close: (result?: boolean) => void } | null>(null);
export const PagesContext = createContext<AppRoutePages>({});

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this control');
  return navigator;
}

/**
 * Fetches a route's page ahead, so that it draws at once when it is opened.
 * A fetch that fails is left for the opening to try again.
 */
export function usePreloadRoute(): (route: AppRoute) => void {
  const pages = useContext(PagesContext);
  return useCallback((route: AppRoute) => void preloadPage(pages[route]).catch(() => {}), [pages]);
}

/** Inside a dialog or sheet: closes exactly that one with a result. */
export function useOverlay(): { close: (result?: boolean) => void } | null {
  return useContext(OverlayContext);
}
