/*
 * Checks the profile recipes at three depths against the really initialised core. One table lists
 * what a recipe requests and in which order; a second lists the holder fields in which the
 * resulting operations must end up. The request order alone cannot show where a constructor stores
 * its arguments, which is why both tables exist. A last test compares object identity to show that
 * the settings given at start and the authentication repository are shared, while holders and
 * operations are built anew. The core is restarted before each test, and objects that offer
 * cleanUp are released through it after their checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../CoreBanking';
import { CoreMemoryPlatform } from '../core/platform/CoreMemoryPlatform';
import { CoreAppSettings } from '../core/settings/CoreAppSettings';
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import { CoreTestSettings } from '../core/settings/CoreTestSettings';
import { coreContainer, type CoreToken } from '../core/shared/CoreContainer';
import { CoreActivateFingerPrintUseCase } from '../core/usecases/appFlow/CoreActivateFingerPrintUseCase';
import { CoreCheckFingerPrintUseCase } from '../core/usecases/appFlow/CoreCheckFingerPrintUseCase';
import { CoreFetchClassificationsUseCase } from '../core/usecases/public/CoreFetchClassificationsUseCase';
import { CoreFetchServicesForClassificationUseCase } from '../core/usecases/public/CoreFetchServicesForClassificationUseCase';
import { CoreChangeFinancePinUseCase } from '../core/usecases/authorizedUsecases/user/CoreChangeFinancePinUseCase';
import { CoreChangePinUseCase } from '../core/usecases/authorizedUsecases/user/CoreChangePinUseCase';
import { CoreFetchApplicantsReportUseCase } from '../core/usecases/authorizedUsecases/user/CoreFetchApplicantsReportUseCase';
import { CoreFetchApplicantsStateUseCase } from '../core/usecases/authorizedUsecases/user/CoreFetchApplicantsStateUseCase';
import { CoreFetchLocalCardsStateUseCase } from '../core/usecases/authorizedUsecases/user/CoreFetchLocalCardsStateUseCase';
import { CoreFetchUserInfoUseCase } from '../core/usecases/authorizedUsecases/user/CoreFetchUserInfoUseCase';
import { CoreRequestChangeEmailUseCase } from '../core/usecases/authorizedUsecases/user/CoreRequestChangeEmailUseCase';
import { CoreRequestNewEmailUseCase } from '../core/usecases/authorizedUsecases/user/CoreRequestNewEmailUseCase';
import { CoreResendEmailVerificationUseCase } from '../core/usecases/authorizedUsecases/user/CoreResendEmailVerificationUseCase';
import { CoreSaveEmailUseCase } from '../core/usecases/authorizedUsecases/user/CoreSaveEmailUseCase';
import { CoreUpgradeClassificationUseCase } from '../core/usecases/authorizedUsecases/user/CoreUpgradeClassificationUseCase';
import { CoreChangeEmailBloc } from '../core/features/authenticatedFeatures/profile/CoreChangeEmailBloc';
import { CoreChangePasswordBloc } from '../core/features/authenticatedFeatures/profile/CoreChangePasswordBloc';
import { CoreClassificationServicesBloc } from '../core/features/authenticatedFeatures/profile/CoreClassificationServicesBloc';
import { CoreClassificationsBloc } from '../core/features/authenticatedFeatures/profile/CoreClassificationsBloc';
import { CoreUserInfoBloc } from '../core/features/authenticatedFeatures/profile/CoreUserInfoBloc';
import { CoreVerifyEmailBloc } from '../core/features/authenticatedFeatures/profile/CoreVerifyEmailBloc';
import { CoreAuthenticationRepository } from '../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';
import { directDependencies, nameOf } from '../../testing/registration';

/**
 * The unknown instance type lets operations and holders share the tables. It also means that
 * resolving a token from a table gives unknown, which the tests cast before reading fields.
 */
type Token = CoreToken<unknown>;
/**
 * The requests expected for operations that call the server on behalf of the user, in the order of
 * their constructor arguments.
 */
const loggedIn = [CoreSettingsRepository, CoreNetworkRepository, CoreAuthenticationRepository];
/**
 * Not a reordered copy of the list above: the network repository is absent, authentication moves
 * up to second place and the network settings come last.
 */
const portalPage = [CoreSettingsRepository, CoreAuthenticationRepository, CoreNetworkSettings];

/** Each registered type and the types its recipe asks for, in order. */
const registrations: [Token, Token[]][] = [
  [CoreFetchUserInfoUseCase, loggedIn],
  [CoreChangePinUseCase, loggedIn],
  [CoreChangeFinancePinUseCase, loggedIn],
  [CoreRequestNewEmailUseCase, loggedIn],
  [CoreRequestChangeEmailUseCase, loggedIn],
  [CoreResendEmailVerificationUseCase, loggedIn],
  [CoreSaveEmailUseCase, loggedIn],
  [CoreUpgradeClassificationUseCase, loggedIn],
  [CoreFetchApplicantsReportUseCase, portalPage],
  [CoreFetchApplicantsStateUseCase, portalPage],
  [CoreFetchLocalCardsStateUseCase, portalPage],
  [CoreChangeEmailBloc, [CoreRequestNewEmailUseCase, CoreRequestChangeEmailUseCase]],
  [CoreVerifyEmailBloc, [CoreSaveEmailUseCase, CoreResendEmailVerificationUseCase]],
  [CoreChangePasswordBloc, [CoreChangePinUseCase, CoreActivateFingerPrintUseCase, CoreCheckFingerPrintUseCase]],
  [CoreUserInfoBloc, [CoreFetchApplicantsReportUseCase, CoreFetchApplicantsStateUseCase, CoreFetchLocalCardsStateUseCase]],
  [CoreClassificationsBloc, [CoreFetchClassificationsUseCase, CoreUpgradeClassificationUseCase, CoreFetchUserInfoUseCase]],
  [CoreClassificationServicesBloc, [CoreFetchServicesForClassificationUseCase]],
];

/** Each holder's operation fields and the type each must hold. */
const holderFields: [Token, [string, Token][]][] = [
  [CoreChangeEmailBloc, [['_requestNewEmailUseCase', CoreRequestNewEmailUseCase], ['_requestChangeEmailUseCase', CoreRequestChangeEmailUseCase]]],
  [CoreVerifyEmailBloc, [['_saveEmailUseCase', CoreSaveEmailUseCase], ['_resendEmailVerificationUseCase', CoreResendEmailVerificationUseCase]]],
  [
    CoreChangePasswordBloc,
    [
      ['_changePinUseCase', CoreChangePinUseCase],
      ['_activateFingerPrintUseCase', CoreActivateFingerPrintUseCase],
      ['_checkFingerPrintUseCase', CoreCheckFingerPrintUseCase],
    ],
  ],
  [
    CoreUserInfoBloc,
    [
      ['_fetchApplicantsReportUseCase', CoreFetchApplicantsReportUseCase],
      ['_fetchApplicantsStateUseCase', CoreFetchApplicantsStateUseCase],
      ['_fetchLocalCardsStateUseCase', CoreFetchLocalCardsStateUseCase],
    ],
  ],
  [
    CoreClassificationsBloc,
    [
      ['_fetchClassificationsUseCase', CoreFetchClassificationsUseCase],
      ['_coreUpgradeClassificationUseCase', CoreUpgradeClassificationUseCase],
      ['_fetchUserInfoUseCase', CoreFetchUserInfoUseCase],
    ],
  ],
  [CoreClassificationServicesBloc, [['_fetchServicesForClassificationUseCase', CoreFetchServicesForClassificationUseCase]]],
];

/**
 * Kept as one module-level object instead of being built in the hook, because the last test
 * compares by identity with the very instance passed to initialize. The applicants URL is set in
 * addition to the base URL, and both name the local machine.
 */
const networkSettings = new CoreNetworkSettings({ baseURL: 'http://127.0.0.1:9/', applicantsURL: 'http://127.0.0.1:9/P-req/#/' });

// Resetting first gives each test a freshly filled container, although the module keeps the same
// coreContainer object throughout. The await makes sure that the registrations are complete before
// a test resolves anything.
beforeEach(async () => {
  coreContainer.reset();
  await CoreBanking.initialize(new CoreAppSettings(), networkSettings, new CoreTestSettings(), { platform: new CoreMemoryPlatform() });
});

describe('the profile registration', () => {
  // A row supplies the type and its expected requests as the two parameters, so a failure names
  // the recipe concerned. The 17 rows cover 11 operations and 6 holders.
  it.each(registrations)('builds %o from a new object each time, asking for its dependencies in order', (token, dependencies) => {
    const first = directDependencies(token);
    expect(first.value).toBeInstanceOf(token);
    // Names are compared in sequence. For CoreVerifyEmailBloc the list must be the save operation
    // and then the resend operation; the repositories requested by those two are not part of it.
    expect(first.asked).toEqual(dependencies.map(nameOf));
    // A second resolve must give another object, which rules out a registration as a shared
    // instance.
    expect(CoreBanking.resolve(token)).not.toBe(first.value);
    // The table mixes operations and holders, so cleanUp is called only where the object has it;
    // the optional call does nothing otherwise.
    (first.value as { cleanUp?: () => void }).cleanUp?.();
  });

  // Complements the request test: two constructor arguments could be requested in the right order
  // and still be stored in each other's fields. Here CoreChangeEmailBloc must hold the new-email
  // operation in _requestNewEmailUseCase and the change-email operation in
  // _requestChangeEmailUseCase.
  it.each(holderFields)('gives %o new operations in the fields that run them', (token, fields) => {
    // Two holders are resolved so that their fields can be compared. The cast to a record allows
    // access by field name, but the compiler then no longer checks those names, so renaming a
    // field in a holder means updating the table by hand.
    const a = CoreBanking.resolve(token) as Record<string, unknown>;
    const b = CoreBanking.resolve(token) as Record<string, unknown>;
    for (const [field, type] of fields) {
      // The type check runs first, so a field name that does not exist yields undefined and fails
      // here.
      expect(a[field]).toBeInstanceOf(type);
      // Operations must not be shared between two holders of the same type; the same object in
      // both would mean that its recipe is not run anew for each holder.
      expect(a[field]).not.toBe(b[field]);
    }
    // Both holders are released once the loop has finished reading their fields.
    for (const holder of [a, b]) (holder as { cleanUp?: () => void }).cleanUp?.();
  });

  it('hands the portal-page builders the network settings the core was started with', () => {
    // The cast goes through unknown because resolving a specific class gives a typed object, which
    // is then read as a plain record of fields.
    const builder = CoreBanking.resolve(CoreFetchApplicantsStateUseCase) as unknown as Record<string, unknown>;
    // Identity shows that the container passes on the caller's own settings object, not a copy
    // with equal values.
    expect(builder.networkSettings).toBe(networkSettings);
    // The builder and a direct lookup must give the same authentication repository, so the login
    // state it holds is not split between separate instances.
    expect(builder.authentication).toBe(CoreBanking.resolve(CoreAuthenticationRepository));
  });
});
