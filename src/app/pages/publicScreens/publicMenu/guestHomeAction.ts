import { CoreAuthenticationStatus } from '../../../../core_banking';
import { AppRoute } from '../../../navigation/AppRoute';
import type { AppRouteWithoutExtra } from '../../../navigation/AppRouteExtras';

export type GuestHomeAction = { readonly tab: number } | { readonly push: AppRouteWithoutExtra } | null;

/**
 * What a tile of the guest home does: the tabs' tiles select their tab, the
 * account tile opens the account menu for a logged-in customer and the login
 * for a visitor, the about tile opens the about page.
 */
export function guestHomeAction(index: number, authStatus: CoreAuthenticationStatus): GuestHomeAction {
  switch (index) {
    case 0:
    case 1:
    case 3:
    case 4:
      return { tab: index };
    case 2:
      return { push: authStatus === CoreAuthenticationStatus.authenticated ? AppRoute.accountMenu : AppRoute.login };
    case 5:
      return { push: AppRoute.about };
    default:
      return null;
  }
}
