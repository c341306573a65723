import type { AppRoute } from '../app/AppRoute';
import type { AppNavigator } from '../navigation/AppNavigator';
import { useAppNavigator } from '../navigation/AppNavigatorView';
import { loadingDialogTag } from './context_dialog';

/** Moving between pages by route name, and closing dialogs. */
export interface NavigationHelper {
  pushNavigation(route: AppRoute, options?: { extra?: unknown }): void;
  /** The page stack becomes that one page. */
  replace(route: AppRoute): void;
  popNavigation(options?: { pop?: number }): void;
  popThenPushNavigation(route: AppRoute): void;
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
    pushNavigation: (route, { extra } = {}) => navigator.push(route, extra),
    replace: (route) => navigator.go(route),
    popNavigation: ({ pop = 1 } = {}) => navigator.pop(pop),
    popThenPushNavigation: (route) => navigator.popThenPush(route),
    dismissDialog: () => navigator.dismissTop(),
    dismissLoadingDialog: () => void navigator.closeTagged(loadingDialogTag),
  };
}

export function useNavigationHelper(): NavigationHelper {
  return navigationHelper(useAppNavigator());
}
