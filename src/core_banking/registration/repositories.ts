/*
 * Registers the repositories with recipes that run at the first request and take most of their
 * parts from the container. A recipe may name a type registered further down, as the
 * authentication repository does with the settings repository, because nothing is resolved during
 * registration. The platform and the network settings have to be registered before a repository
 * that uses them is first requested.
 */
import { CorePlatformKey } from '../core/platform/CorePlatformKey';
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import type { CoreContainer } from '../core/shared/CoreContainer';
import { CoreAuthenticationRepository } from '../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreNetworkRepositoryImpl } from '../infrastructure/network/CoreNetworkRepositoryImpl';
import { CorePushNotificationRepository } from '../core/abstracts/CorePushNotificationRepository';
import { CorePushNotificationRepositoryImpl } from '../infrastructure/pushNotification/CorePushNotificationRepositoryImpl';
import type { CorePushMessaging } from '../core/platform/CorePlatform';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';
import { CoreSettingsRepositoryImpl } from '../infrastructure/settings/CoreSettingsRepositoryImpl';

/** The repositories: lazy singletons, built at their first request. */
export function registerRepositories(container: CoreContainer, pushMessaging: CorePushMessaging): void {
  const platform = () => container.resolve(CorePlatformKey);

  container.registerLazySingleton(CoreAuthenticationRepository, () => new CoreAuthenticationRepository(container.resolve(CoreSettingsRepository)));
  container.registerLazySingleton(CoreNetworkRepository, () => {
    const { clock, http, pinning, os } = platform();
    return new CoreNetworkRepositoryImpl(container.resolve(CoreNetworkSettings), { clock, transport: http, pinning, os });
  });
  // The messaging object comes from the function's argument and is held by this closure, not
  // looked up in the container.
  container.registerLazySingleton(
    CorePushNotificationRepository,
    () => new CorePushNotificationRepositoryImpl(pushMessaging, platform().os),
  );
  container.registerLazySingleton(CoreSettingsRepository, () => {
    const { secureStorage } = platform();
    // Called on the platform object so that the method keeps its receiver; pulling it out by
    // destructuring, as is done with secureStorage, would lose it.
    return new CoreSettingsRepositoryImpl(secureStorage, platform().openPreferences());
  });

}
