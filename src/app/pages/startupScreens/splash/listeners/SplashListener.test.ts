/*
 * Checks launchTarget on its own: each row builds a launch state from a check result and the two
 * flags, and gives the route, or null, that must come back.
 */
import { describe, expect, it } from 'vitest';
import { CoreAppLaunchBlocState, CoreContentState } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { launchTarget } from './SplashListener';

const state = (launchState: CoreContentState, firstLaunch: boolean, hasAgreedToTerms: boolean) =>
  new CoreAppLaunchBlocState({ launchState, firstLaunch, hasAgreedToTerms });

describe('where the start-up goes after the launch check', () => {
  // A first launch outweighs the agreement: (true, true) still leads to the terms, while (false,
  // true) after a success opens the public menu. The two pending rows use those same passing
  // flags, so their null can only come from the status.
  it.each([
    ['a later start with the agreement stored', state(CoreContentState.success(), false, true), AppRoute.publicMenu],
    ['a first start, whatever the stored agreement says', state(CoreContentState.success(), true, true), AppRoute.termsOfService],
    ['a later start without an agreement', state(CoreContentState.success(), false, false), AppRoute.termsOfService],
    ['a failed check, which keeps the first flags', state(CoreContentState.failure('x'), true, false), AppRoute.termsOfService],
    ['a check still running', state(CoreContentState.loading(), false, true), null],
    ['no check yet', state(CoreContentState.pure(), false, true), null],
  ])('%s', (_case, given, expected) => {
    expect(launchTarget(given)).toBe(expected);
  });
});
