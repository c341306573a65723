import { CoreContentStatus, type CoreAppLaunchBlocState } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import type { AppRouteWithoutExtra } from '../../../../navigation/AppRouteExtras';

/**
 * Where the start-up goes once the launch check has answered: the public menu
 * for a device that has run before and agreed, the terms otherwise. A failed
 * check keeps the first values of both flags, so it lands on the terms too.
 * Nothing while the check is pending.
 */
export function launchTarget(state: CoreAppLaunchBlocState): AppRouteWithoutExtra | null {
  const status = state.launchState.status;
  if (status !== CoreContentStatus.success && status !== CoreContentStatus.failure) return null;
  return !state.firstLaunch && state.hasAgreedToTerms ? AppRoute.publicMenu : AppRoute.termsOfService;
}

export function launchStateChanged(previous: CoreAppLaunchBlocState, next: CoreAppLaunchBlocState): boolean {
  return !previous.launchState.equals(next.launchState);
}
