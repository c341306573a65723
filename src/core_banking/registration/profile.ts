/*
 * Registers recipes for eleven profile operations and the six state holders that use them. Two
 * argument patterns are in play: operations that go through the network repository, and
 * portal-page builders that take the network settings instead. A holder's recipe asks the
 * container for its operations, which then ask for settings and repositories, all at resolve time.
 * Some holders also need fingerprint and public classification operations that this function does
 * not register, so the container must have those from another registration before such a holder is
 * resolved. The profile test checks both the order of the requests and the fields in which the
 * operations land.
 */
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
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import type { CoreContainer, CoreToken } from '../core/shared/CoreContainer';
import { CoreAuthenticationRepository } from '../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';

/** Profile, credentials, e-mail, portal pages and classifications. */
export function registerProfile(container: CoreContainer): void {
  // Each helper is a function so that the lookup happens while a recipe runs, not during
  // registration. Resolving here directly would require the repositories to be registered
  // beforehand.
  const settings = () => container.resolve(CoreSettingsRepository);
  const network = () => container.resolve(CoreNetworkRepository);
  const authentication = () => container.resolve(CoreAuthenticationRepository);
  const networkSettings = () => container.resolve(CoreNetworkSettings);

  // Operations: settings, network and authentication, in this order; the portal-page
  // builders make no call and take settings, authentication and the network settings.
  container.registerFactory(CoreFetchUserInfoUseCase, () => new CoreFetchUserInfoUseCase(settings(), network(), authentication()));
  // The PIN operation also goes into the password holder below, which looks it up by this type.
  container.registerFactory(CoreChangePinUseCase, () => new CoreChangePinUseCase(settings(), network(), authentication()));
  // None of the holders below takes this operation, so a caller gets it by resolving this type
  // directly.
  container.registerFactory(CoreChangeFinancePinUseCase, () => new CoreChangeFinancePinUseCase(settings(), network(), authentication()));
  // This operation and the next both go to the e-mail change holder; they are separate types with
  // separate recipes, so neither shares an instance with the other.
  container.registerFactory(CoreRequestNewEmailUseCase, () => new CoreRequestNewEmailUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreRequestChangeEmailUseCase, () => new CoreRequestChangeEmailUseCase(settings(), network(), authentication()));
  container.registerFactory(
    CoreResendEmailVerificationUseCase,
    () => new CoreResendEmailVerificationUseCase(settings(), network(), authentication()),
  );
  // Saving and resending belong to the verification holder, not to the e-mail change holder.
  container.registerFactory(CoreSaveEmailUseCase, () => new CoreSaveEmailUseCase(settings(), network(), authentication()));
  container.registerFactory(
    CoreUpgradeClassificationUseCase,
    () => new CoreUpgradeClassificationUseCase(settings(), network(), authentication()),
  );
  // The argument order changes here: authentication is second and the network settings are third,
  // with no network repository. The pattern of the eight recipes above must not be copied into
  // these three.
  container.registerFactory(
    CoreFetchApplicantsReportUseCase,
    () => new CoreFetchApplicantsReportUseCase(settings(), authentication(), networkSettings()),
  );
  container.registerFactory(
    CoreFetchApplicantsStateUseCase,
    () => new CoreFetchApplicantsStateUseCase(settings(), authentication(), networkSettings()),
  );
  // Last of the three portal-page recipes; these are the three operations that CoreUserInfoBloc
  // takes, in the order in which they are registered.
  container.registerFactory(
    CoreFetchLocalCardsStateUseCase,
    () => new CoreFetchLocalCardsStateUseCase(settings(), authentication(), networkSettings()),
  );

  // State holders: new operation objects for each, in the order the holder takes them.
  const use = <T>(type: CoreToken<T>) => container.resolve(type);
  // The request for a new e-mail comes first and the request to change it second. The similar
  // names make them easy to swap, and the field table in the profile test would catch that.
  container.registerFactory(
    CoreChangeEmailBloc,
    () => new CoreChangeEmailBloc(use(CoreRequestNewEmailUseCase), use(CoreRequestChangeEmailUseCase)),
  );
  // Save first, resend second. Building the holder resolves two operations with three lookups
  // each, 2 * 3 = 6.
  container.registerFactory(
    CoreVerifyEmailBloc,
    () => new CoreVerifyEmailBloc(use(CoreSaveEmailUseCase), use(CoreResendEmailVerificationUseCase)),
  );
  // Only the PIN operation is registered in this function. The two fingerprint types are resolved
  // from the same container, so their registration must have happened by the time this recipe
  // runs, though not necessarily before this line.
  container.registerFactory(
    CoreChangePasswordBloc,
    () => new CoreChangePasswordBloc(use(CoreChangePinUseCase), use(CoreActivateFingerPrintUseCase), use(CoreCheckFingerPrintUseCase)),
  );
  // Report, applicant state, then local card state. All three are portal-page builders, so none of
  // their recipes asks for the network repository.
  container.registerFactory(
    CoreUserInfoBloc,
    () =>
      new CoreUserInfoBloc(use(CoreFetchApplicantsReportUseCase), use(CoreFetchApplicantsStateUseCase), use(CoreFetchLocalCardsStateUseCase)),
  );
  // Combines a public operation, the classification list, with two from above that need
  // authentication. The user info operation is a new object for this holder, even if another
  // caller has resolved the same type.
  container.registerFactory(
    CoreClassificationsBloc,
    () =>
      new CoreClassificationsBloc(use(CoreFetchClassificationsUseCase), use(CoreUpgradeClassificationUseCase), use(CoreFetchUserInfoUseCase)),
  );
  // Its single operation is a public one registered elsewhere, so this holder's recipe pulls in
  // nothing registered by this function.
  container.registerFactory(
    CoreClassificationServicesBloc,
    () => new CoreClassificationServicesBloc(use(CoreFetchServicesForClassificationUseCase)),
  );
}
