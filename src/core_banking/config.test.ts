/*
 * Checks the container's recipes against a table: each listed type must be built as an instance of
 * itself, ask for exactly the listed dependencies in the listed order, and come out as a new
 * object on another request. A separate test looks inside two login holders to see what they share
 * and what is their own. Both run on a freshly started core over a memory platform. A change to
 * the dependencies in one of these recipes needs the same change in its table row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from './CoreBanking';
import { CoreMemoryPlatform } from './core/platform/CoreMemoryPlatform';
import { CoreAppSettings } from './core/settings/CoreAppSettings';
import { CoreNetworkSettings } from './core/settings/CoreNetworkSettings';
import { CoreTestSettings } from './core/settings/CoreTestSettings';
import { coreContainer, type CoreToken } from './core/shared/CoreContainer';
import { directDependencies, nameOf } from '../testing/registration';
import { CoreAuthenticationRepository } from './infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from './core/abstracts/CoreNetworkRepository';
import { CorePushNotificationRepository } from './core/abstracts/CorePushNotificationRepository';
import { CoreSettingsRepository } from './core/abstracts/CoreSettingsRepository';
import { CoreActivateFingerPrintUseCase } from './core/usecases/appFlow/CoreActivateFingerPrintUseCase';
import { CoreAgreeToTermsUseCase } from './core/usecases/appFlow/CoreAgreeToTermsUseCase';
import { CoreAppLaunchUseCase } from './core/usecases/appFlow/CoreAppLaunchUseCase';
import { CoreCheckFingerPrintUseCase } from './core/usecases/appFlow/CoreCheckFingerPrintUseCase';
import { CoreCheckHasAgreedUseCase } from './core/usecases/appFlow/CoreCheckHasAgreedUseCase';
import { CoreHandleRemoteNotificationUseCase } from './core/usecases/pushNotification/CoreHandleRemoteNotificationUseCase';
import { CoreLoginUseCase } from './core/usecases/public/CoreLoginUseCase';
import { CoreLoginActivateAccountUseCase } from './core/usecases/authorizedUsecases/user/CoreLoginActivateAccountUseCase';
import { CoreLoginConfirmOtpUseCase } from './core/usecases/authorizedUsecases/user/CoreLoginConfirmOtpUseCase';
import { CoreRequestOtpUseCase } from './core/usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
import { CoreAppLaunchBloc } from './core/features/appLaunch/CoreAppLaunchBloc';
import { CoreRemoteNotificationBloc } from './core/features/remoteNotification/CoreRemoteNotificationBloc';
import { CoreRootBloc } from './core/features/root/CoreRootBloc';
import { CoreLoginBloc } from './core/features/login/CoreLoginBloc';
import { CoreLoginActivateAccountBloc } from './core/features/login/CoreLoginActivateAccountBloc';
import { CoreFingerPrintBloc } from './core/features/authenticatedFeatures/fingerPrint/CoreFingerPrintBloc';
import { CoreRequestOtpBloc } from './core/features/authenticatedFeatures/requestOtp/CoreRequestOtpBloc';

type Token = CoreToken<unknown>;
/**
 * The order inside these two lists matters, because the requested names are compared with them
 * position by position.
 */
const local = [CoreSettingsRepository];
const remote = [CoreSettingsRepository, CoreNetworkRepository, CoreAuthenticationRepository];

/** Each registered type and the types its recipe asks for, in order. */
const registrations: [Token, Token[]][] = [
  [CoreAppLaunchUseCase, local],
  [CoreAgreeToTermsUseCase, local],
  [CoreCheckHasAgreedUseCase, local],
  [CoreActivateFingerPrintUseCase, local],
  [CoreCheckFingerPrintUseCase, local],
  [CoreHandleRemoteNotificationUseCase, local],
  [CoreLoginUseCase, remote],
  [CoreLoginConfirmOtpUseCase, remote],
  [CoreLoginActivateAccountUseCase, remote],
  [CoreRequestOtpUseCase, remote],
  [CoreAppLaunchBloc, [CoreAppLaunchUseCase, CoreAgreeToTermsUseCase, CoreCheckHasAgreedUseCase]],
  [CoreRemoteNotificationBloc, [CorePushNotificationRepository, CoreHandleRemoteNotificationUseCase]],
  [CoreRootBloc, []],
  [CoreLoginBloc, [CoreLoginUseCase, CoreActivateFingerPrintUseCase, CoreCheckFingerPrintUseCase]],
  [CoreFingerPrintBloc, [CoreActivateFingerPrintUseCase, CoreCheckFingerPrintUseCase]],
  [CoreLoginActivateAccountBloc, [CoreRequestOtpUseCase, CoreLoginConfirmOtpUseCase, CoreLoginActivateAccountUseCase]],
  [CoreRequestOtpBloc, [CoreRequestOtpUseCase]],
];

// The reset has to come before initialize, which rejects when a type is already registered.
beforeEach(async () => {
  coreContainer.reset();
  // The base URL is a loopback address, so a request sent by mistake would stay on this machine.
  await CoreBanking.initialize(new CoreAppSettings(), new CoreNetworkSettings({ baseURL: 'http://127.0.0.1:9/' }), new CoreTestSettings(), {
    platform: new CoreMemoryPlatform(),
  });
});

describe('the container registration', () => {
  // Each row is spread into the two parameters, so it becomes a test of its own, named after its
  // token.
  it.each(registrations)('builds %o from a new object each time, asking for its dependencies in order', (token, dependencies) => {
    const first = directDependencies(token);
    expect(first.value).toBeInstanceOf(token);
    // Array equality covers length and order. For CoreLoginUseCase the names must be those of the
    // settings, network and authentication repositories, in that sequence; an extra, missing or
    // swapped request fails.
    expect(first.asked).toEqual(dependencies.map(nameOf));
    // Guards against a factory turning into a singleton: the object resolved here must differ from
    // the one built above.
    expect(CoreBanking.resolve(token)).not.toBe(first.value);
  });

  it('gives two holders the same repositories but operations of their own', () => {
    // The cast opens internal fields for reading by name, without help from the type checker. If
    // _loginUseCase were renamed, both reads would give undefined, and the not.toBe check below
    // would fail because undefined is identical to itself.
    const a = CoreBanking.resolve(CoreLoginBloc) as unknown as Record<string, unknown>;
    const b = CoreBanking.resolve(CoreLoginBloc) as unknown as Record<string, unknown>;
    expect(a._loginUseCase).not.toBe(b._loginUseCase);
    const login = a._loginUseCase as Record<string, unknown>;
    // The two login operations are different objects, yet their settings repository must be one
    // and the same, since repositories are registered as lazy singletons. A repository registered
    // as a factory would break this line.
    expect(login.settings).toBe((b._loginUseCase as Record<string, unknown>).settings);
    // A newly built login operation starts counting at 0. The counter is read from the operation,
    // which is why each holder needs its own: with a shared one, retries made for one holder would
    // show up in the other.
    expect((login as { _openSessionRetryCount: number })._openSessionRetryCount).toBe(0);
  });
});
