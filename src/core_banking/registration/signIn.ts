/*
 * Registers factory recipes for starting the app, handling a push message, signing in and
 * activating an account. Requests run from the top down: a state holder's recipe asks for its
 * operations, and an operation's recipe asks for its repositories. Operations are new at each
 * request while the repositories are shared, so anything that must outlast one holder belongs in a
 * repository and not in an operation's fields.
 */
import { CoreActivateFingerPrintUseCase } from '../core/usecases/appFlow/CoreActivateFingerPrintUseCase';
import { CoreAgreeToTermsUseCase } from '../core/usecases/appFlow/CoreAgreeToTermsUseCase';
import { CoreAppLaunchUseCase } from '../core/usecases/appFlow/CoreAppLaunchUseCase';
import { CoreCheckFingerPrintUseCase } from '../core/usecases/appFlow/CoreCheckFingerPrintUseCase';
import { CoreCheckHasAgreedUseCase } from '../core/usecases/appFlow/CoreCheckHasAgreedUseCase';
import { CoreHandleRemoteNotificationUseCase } from '../core/usecases/pushNotification/CoreHandleRemoteNotificationUseCase';
import { CoreLoginUseCase } from '../core/usecases/public/CoreLoginUseCase';
import { CoreLoginActivateAccountUseCase } from '../core/usecases/authorizedUsecases/user/CoreLoginActivateAccountUseCase';
import { CoreLoginConfirmOtpUseCase } from '../core/usecases/authorizedUsecases/user/CoreLoginConfirmOtpUseCase';
import { CoreRequestOtpUseCase } from '../core/usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
import { CoreAppLaunchBloc } from '../core/features/appLaunch/CoreAppLaunchBloc';
import { CoreRemoteNotificationBloc } from '../core/features/remoteNotification/CoreRemoteNotificationBloc';
import { CoreRootBloc } from '../core/features/root/CoreRootBloc';
import { CoreLoginBloc } from '../core/features/login/CoreLoginBloc';
import { CoreLoginActivateAccountBloc } from '../core/features/login/CoreLoginActivateAccountBloc';
import { CoreFingerPrintBloc } from '../core/features/authenticatedFeatures/fingerPrint/CoreFingerPrintBloc';
import { CoreRequestOtpBloc } from '../core/features/authenticatedFeatures/requestOtp/CoreRequestOtpBloc';
import type { CoreContainer, CoreToken } from '../core/shared/CoreContainer';
import { CoreAuthenticationRepository } from '../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CorePushNotificationRepository } from '../core/abstracts/CorePushNotificationRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';

/** App flow, push handling, sign-in and activation. */
export function registerSignIn(container: CoreContainer): void {
  // These three are functions and not values: the lookup waits until a recipe runs, so the
  // repositories may be registered after this function is called.
  const settings = () => container.resolve(CoreSettingsRepository);
  const network = () => container.resolve(CoreNetworkRepository);
  const authentication = () => container.resolve(CoreAuthenticationRepository);

  // Operations: local ones get the settings repository; the others settings, network and
  // authentication, in this order.
  container.registerFactory(CoreAppLaunchUseCase, () => new CoreAppLaunchUseCase(settings()));
  container.registerFactory(CoreAgreeToTermsUseCase, () => new CoreAgreeToTermsUseCase(settings()));
  container.registerFactory(CoreCheckHasAgreedUseCase, () => new CoreCheckHasAgreedUseCase(settings()));
  // The two fingerprint operations are handed settings alone. CoreLoginBloc and
  // CoreFingerPrintBloc both take them, and each holder gets instances of its own.
  container.registerFactory(CoreActivateFingerPrintUseCase, () => new CoreActivateFingerPrintUseCase(settings()));
  container.registerFactory(CoreCheckFingerPrintUseCase, () => new CoreCheckFingerPrintUseCase(settings()));
  container.registerFactory(CoreHandleRemoteNotificationUseCase, () => new CoreHandleRemoteNotificationUseCase(settings()));
  // Takes the authentication repository too, although its import path puts it among the public
  // operations; the registration test lists it as an exception to its base class.
  container.registerFactory(CoreLoginUseCase, () => new CoreLoginUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreLoginConfirmOtpUseCase, () => new CoreLoginConfirmOtpUseCase(settings(), network(), authentication()));
  container.registerFactory(
    CoreLoginActivateAccountUseCase,
    () => new CoreLoginActivateAccountUseCase(settings(), network(), authentication()),
  );
  // Two holders below take this operation. They get separate objects, so a field set on one would
  // not be visible through the other.
  container.registerFactory(CoreRequestOtpUseCase, () => new CoreRequestOtpUseCase(settings(), network(), authentication()));

  // State holders: new operation objects for each, in the order the holder takes them.
  const use = <T>(type: CoreToken<T>) => container.resolve(type);
  container.registerFactory(
    CoreAppLaunchBloc,
    () => new CoreAppLaunchBloc(use(CoreAppLaunchUseCase), use(CoreAgreeToTermsUseCase), use(CoreCheckHasAgreedUseCase)),
  );
  // The first argument is a repository and not an operation. It is a lazy singleton, so the
  // CoreRemoteNotificationBloc objects made from one container share it, while the operation is
  // new for each.
  container.registerFactory(
    CoreRemoteNotificationBloc,
    () => new CoreRemoteNotificationBloc(use(CorePushNotificationRepository), use(CoreHandleRemoteNotificationUseCase)),
  );
  container.registerFactory(CoreRootBloc, () => new CoreRootBloc());
  // Arguments are evaluated from left to right, so the requests reach the container in constructor
  // order: login, activate fingerprint, check fingerprint. The registration test compares that
  // order.
  container.registerFactory(
    CoreLoginBloc,
    () => new CoreLoginBloc(use(CoreLoginUseCase), use(CoreActivateFingerPrintUseCase), use(CoreCheckFingerPrintUseCase)),
  );
  container.registerFactory(
    CoreFingerPrintBloc,
    () => new CoreFingerPrintBloc(use(CoreActivateFingerPrintUseCase), use(CoreCheckFingerPrintUseCase)),
  );
  // One request for this holder makes three new operations, and all three receive the same
  // settings, network and authentication repositories.
  container.registerFactory(
    CoreLoginActivateAccountBloc,
    () => new CoreLoginActivateAccountBloc(use(CoreRequestOtpUseCase), use(CoreLoginConfirmOtpUseCase), use(CoreLoginActivateAccountUseCase)),
  );
  container.registerFactory(CoreRequestOtpBloc, () => new CoreRequestOtpBloc(use(CoreRequestOtpUseCase)));

}
