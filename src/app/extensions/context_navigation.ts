import type { ReactNode } from 'react';
import type { AppRoute } from '../navigation/AppRoute';
import type { AppPushOptions } from '../navigation/AppRouteExtras';
import type { AppNavigator } from '../navigation/AppNavigator';
import { useAppNavigator } from '../navigation/AppNavigatorHooks';
import { loadingDialogTag } from './context_dialog';

/** Moving between pages by route name, and closing dialogs. */
export interface NavigationHelper {
  /** The extra is typed by the route: required, optional or none. */
  pushNavigation<R extends AppRoute>(route: R, ...options: AppPushOptions<R>): void;
  /** Pushes a page that the route table does not hold; the location stays that of the page below. */
  pushPage(render: () => ReactNode): void;
  /** The page stack becomes that one page. */
  replace<R extends AppRoute>(route: R, ...options: AppPushOptions<R>): void;
  popNavigation(options?: { pop?: number }): void;
  popThenPushNavigation<R extends AppRoute>(route: R, ...options: AppPushOptions<R>): void;
  /** Pops the topmost route: the open dialog or sheet, else the top page. */
  dismissDialog(): void;
  /**
   * Closes the loading dialog of a listener while it is still open; when it is
   * already gone nothing else is closed, never the page under it.
   */
  dismissLoadingDialog(): void;
}

export function navigationHelper(navigator: AppNavigator): NavigationHelper {
  return {
    pushNavigation: (route, ...options) => navigator.push(route, ...options),
    pushPage: (render) => navigator.pushPage(render),
    replace: (route, ...options) => navigator.go(route, ...options),
    popNavigation: ({ pop = 1 } = {}) => navigator.pop(pop),
    popThenPushNavigation: (route, ...options) => navigator.popThenPush(route, ...options),
    dismissDialog: () => navigator.dismissTop(),
    dismissLoadingDialog: () => void navigator.closeTagged(loadingDialogTag),
  };
}

export function useNavigationHelper(): NavigationHelper {
  return navigationHelper(useAppNavigator());
}
