/*
 * Checks that each business operation and state holder is built by its recipe with the expected
 * lookups in the expected order. Every test begins with a reset container and a full
 * initialization on an in-memory platform. The table test builds each type twice, compares the two
 * objects and then closes those that can be closed. The last test looks inside two sign-in holders
 * to show that operations are separate while the settings repository is the container's own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../CoreBanking';
import { CoreMemoryPlatform } from '../core/platform/CoreMemoryPlatform';
import { CoreAppSettings } from '../core/settings/CoreAppSettings';
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import { CoreTestSettings } from '../core/settings/CoreTestSettings';
import { coreContainer, type CoreToken } from '../core/shared/CoreContainer';
import { directDependencies, nameOf } from '../../testing/registration';
import { CoreAuthenticationRepository } from '../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';
import { CoreLoginConfirmOtpUseCase } from '../core/usecases/authorizedUsecases/user/CoreLoginConfirmOtpUseCase';
import { CoreRequestOtpUseCase } from '../core/usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
import { CoreBusinessLoginUseCase } from '../core/usecases/business/CoreBusinessLoginUseCase';
import { CoreBusinessSignUpUseCase } from '../core/usecases/business/CoreBusinessSignUpUseCase';
import { CoreBusinessLoginCompletionUseCase } from '../core/usecases/business/CoreBusinessLoginCompletionUseCase';
import { CoreBusinessLoginFetchAccountsUseCase } from '../core/usecases/business/CoreBusinessLoginFetchAccountsUseCase';
import { CoreBusinessLoginSelectAccountUseCase } from '../core/usecases/business/CoreBusinessLoginSelectAccountUseCase';
import { CoreBusinessLoginActivateAccountUseCase } from '../core/usecases/business/CoreBusinessLoginActivateAccountUseCase';
import { CoreBusinessActivationNewOtpUseCase } from '../core/usecases/business/CoreBusinessActivationNewOtpUseCase';
import { CoreBusinessActivationNewOtpResendUseCase } from '../core/usecases/business/CoreBusinessActivationNewOtpResendUseCase';
import { CoreBusinessActivationVerifyOtpUseCase } from '../core/usecases/business/CoreBusinessActivationVerifyOtpUseCase';
import { CoreBusinessActivationFetchAccountsUseCase } from '../core/usecases/business/CoreBusinessActivationFetchAccountsUseCase';
import { CoreBusinessActivationSelectAccountsUseCase } from '../core/usecases/business/CoreBusinessActivationSelectAccountsUseCase';
import { CoreBusinessActivationValidateUsernameUseCase } from '../core/usecases/business/CoreBusinessActivationValidateUsernameUseCase';
import { CoreBusinessActivationCompletionUseCase } from '../core/usecases/business/CoreBusinessActivationCompletionUseCase';
import { CoreChangeBusinessPinUseCase } from '../core/usecases/business/CoreChangeBusinessPinUseCase';
import { CoreBusinessLoginBloc } from '../core/features/business/CoreBusinessLoginBloc';
import { CoreBusinessLoginSelectAccountBloc } from '../core/features/business/CoreBusinessLoginSelectAccountBloc';
import { CoreBusinessLoginCompletionBloc } from '../core/features/business/CoreBusinessLoginCompletionBloc';
import { CoreBusinessLoginActivateAccountBloc } from '../core/features/business/CoreBusinessLoginActivateAccountBloc';
import { CoreBusinessActivateNewOtpBloc } from '../core/features/business/CoreBusinessActivateNewOtpBloc';
import { CoreBusinessActivationVerifyOtpBloc } from '../core/features/business/CoreBusinessActivationVerifyOtpBloc';
import { CoreBusinessActivationSelectAccountsBloc } from '../core/features/business/CoreBusinessActivationSelectAccountsBloc';
import { CoreBusinessActivationCompletionBloc } from '../core/features/business/CoreBusinessActivationCompletionBloc';
import { CoreChangeBusinessPasswordBloc } from '../core/features/business/CoreChangeBusinessPasswordBloc';

/**
 * Widened to `unknown` because the table mixes operations and holders that have no common type.
 */
type Token = CoreToken<unknown>;
/**
 * Order is part of the expectation: settings, then network, then authentication. The rows share
 * this array, which is fine as the test only maps over it and never changes it.
 */
const remote = [CoreSettingsRepository, CoreNetworkRepository, CoreAuthenticationRepository];
/**
 * For the sign-up alone, whose recipe makes no authentication lookup.
 */
const publicTwo = [CoreSettingsRepository, CoreNetworkRepository];
/**
 * For the two account choices. Their recipes must ask for neither settings nor network, so an
 * added lookup would make the list longer than one and fail the row.
 */
const authOnly = [CoreAuthenticationRepository];

/** Each business type and the types its recipe asks for, in order. */
const registrations: [Token, Token[]][] = [
  [CoreBusinessLoginUseCase, remote],
  [CoreBusinessSignUpUseCase, publicTwo],
  [CoreBusinessLoginCompletionUseCase, remote],
  [CoreBusinessLoginFetchAccountsUseCase, remote],
  [CoreBusinessLoginSelectAccountUseCase, authOnly],
  [CoreBusinessLoginActivateAccountUseCase, remote],
  [CoreBusinessActivationNewOtpUseCase, remote],
  [CoreBusinessActivationNewOtpResendUseCase, remote],
  [CoreBusinessActivationVerifyOtpUseCase, remote],
  [CoreBusinessActivationFetchAccountsUseCase, remote],
  [CoreBusinessActivationSelectAccountsUseCase, authOnly],
  [CoreBusinessActivationValidateUsernameUseCase, remote],
  [CoreBusinessActivationCompletionUseCase, remote],
  [CoreChangeBusinessPinUseCase, remote],
  [CoreBusinessLoginBloc, [CoreBusinessLoginUseCase, CoreSettingsRepository]],
  [CoreBusinessLoginSelectAccountBloc, [CoreBusinessLoginFetchAccountsUseCase, CoreBusinessLoginSelectAccountUseCase]],
  [CoreBusinessLoginCompletionBloc, [CoreBusinessLoginCompletionUseCase]],
  [CoreBusinessLoginActivateAccountBloc, [CoreRequestOtpUseCase, CoreLoginConfirmOtpUseCase, CoreBusinessLoginActivateAccountUseCase]],
  [CoreBusinessActivateNewOtpBloc, [CoreBusinessActivationNewOtpUseCase]],
  [CoreBusinessActivationVerifyOtpBloc, [CoreBusinessActivationNewOtpResendUseCase, CoreBusinessActivationVerifyOtpUseCase]],
  [CoreBusinessActivationSelectAccountsBloc, [CoreBusinessActivationFetchAccountsUseCase, CoreBusinessActivationSelectAccountsUseCase]],
  [CoreBusinessActivationCompletionBloc, [CoreBusinessActivationValidateUsernameUseCase, CoreBusinessActivationCompletionUseCase]],
  [CoreChangeBusinessPasswordBloc, [CoreChangeBusinessPinUseCase]],
];

// Repeated before every row of the table, so each type is resolved from a newly filled container
// and the order of the rows has no effect.
beforeEach(async () => {
  // Comes before `initialize`, which registers everything again; the other way round, the tests
  // would find an emptied container.
  coreContainer.reset();
  // Initializes the whole library rather than calling `registerBusiness` alone, because the holder
  // that activates an account also needs two one-time-password operations from outside the
  // business registrations. The loopback base URL keeps a stray request on this machine.
  await CoreBanking.initialize(new CoreAppSettings(), new CoreNetworkSettings({ baseURL: 'http://127.0.0.1:9/' }), new CoreTestSettings(), {
    platform: new CoreMemoryPlatform(),
  });
});

describe('the business registration', () => {
  // The callback is asynchronous, unlike a plain construction check would need, because closing
  // the built objects returns a promise that must settle before the next row starts.
  it.each(registrations)('builds %o afresh each time, asking for its dependencies in order', async (token, dependencies) => {
    // Runs the recipe and records only its direct lookups. `CoreBusinessLoginBloc` therefore lists
    // its operation and the settings repository, but not the network and authentication lookups
    // its operation makes.
    const first = directDependencies(token);
    expect(first.value).toBeInstanceOf(token);
    // Names are compared as ordered lists. For `CoreBusinessLoginActivateAccountBloc` there must
    // be three: request the code, confirm it, activate the account.
    expect(first.asked).toEqual(dependencies.map(nameOf));
    // Kept in a variable, not resolved inside the `expect`, because this second object has to be
    // closed as well.
    const second = CoreBanking.resolve(token);
    expect(second).not.toBe(first.value);
    // Countdown holders start a timer; stop them so nothing is left running.
    for (const built of [first.value, second]) await (built as { close?: () => Promise<void> }).close?.();
  });

  // Uses the sign-in holder because it receives both kinds of dependency directly: an operation,
  // which must be its own, and a repository, which must be shared.
  it('gives every holder operations of its own around the shared repositories', () => {
    // The double cast lets the test read fields by name without compiler checks, so renaming a
    // field in the holder shows up only when this test runs.
    const a = CoreBanking.resolve(CoreBusinessLoginBloc) as unknown as Record<string, unknown>;
    const b = CoreBanking.resolve(CoreBusinessLoginBloc) as unknown as Record<string, unknown>;
    expect(a._loginUseCase).toBeInstanceOf(CoreBusinessLoginUseCase);
    // Two holders with one operation between them would also share its retry count, read below.
    expect(a._loginUseCase).not.toBe(b._loginUseCase);
    // `toBe` asks for the very same object, so a holder given a copy of the settings repository
    // would fail.
    expect(a.settingsRepository).toBe(CoreBanking.resolve(CoreSettingsRepository));
    // A newly built operation has used up no retries. Since every holder gets its own, attempts
    // counted in one sign-in do not carry over to another.
    expect((a._loginUseCase as { _openSessionRetryCount: number })._openSessionRetryCount).toBe(0);
  });
});
