/*
 * Lets the terms listener run when the launch state or the agreement changes.
 */
import type { CoreAppLaunchBlocState } from '../../../../../core_banking';

export function tosStateChanged(previous: CoreAppLaunchBlocState, next: CoreAppLaunchBlocState): boolean {
  return !previous.launchState.equals(next.launchState) || previous.hasAgreedToTerms !== next.hasAgreedToTerms;
}
