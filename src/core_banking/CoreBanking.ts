/*
 * Starts the core and gives callers one static access point to the container that holds its parts.
 * Startup has a fixed order: settings and platform are registered, the core clock is taken from
 * the platform, push messaging is started, and then the remaining recipes are registered with the
 * push object that resulted. The state lives in the shared coreContainer, so initialize has to
 * finish before other types can be resolved, and a repeated start needs coreContainer.reset()
 * first.
 */
import { _configureDependencies } from './config';
import { CoreMemoryPlatform } from './core/platform/CoreMemoryPlatform';
import type { CorePlatform, CorePushMessaging } from './core/platform/CorePlatform';
import { CorePlatformKey } from './core/platform/CorePlatformKey';
import { CoreAppSettings } from './core/settings/CoreAppSettings';
import { CoreCustomerServiceSettings } from './core/settings/CoreCustomerServiceSettings';
import { CoreDigitalWalletSettings } from './core/settings/CoreDigitalWalletSettings';
import { CoreNetworkSettings } from './core/settings/CoreNetworkSettings';
import { CoreTestSettings } from './core/settings/CoreTestSettings';
import { coreContainer, type CoreContainer, type CoreToken } from './core/shared/CoreContainer';
import { setCoreClock } from './core/utilities/CoreClock';
import { disabledPushMessaging } from './infrastructure/pushNotification/CorePushNotificationRepositoryImpl';

export interface CoreBankingOptions {
  /** The platform facilities; the entry function chooses them (memory when none is given). */
  platform?: CorePlatform;
  customerService?: CoreCustomerServiceSettings;
  digitalWallets?: CoreDigitalWalletSettings;
}

/** The one entry into the core. */
export class CoreBanking {
  private constructor() {}

  static get container(): CoreContainer {
    return coreContainer;
  }

  /**
   * Registers the settings and the platform, starts push messaging and runs
   * the registration. A push service that fails to start leaves push off; the
   * core still starts.
   */
  static async initialize(
    appSettings: CoreAppSettings,
    networkSettings: CoreNetworkSettings,
    testSettings: CoreTestSettings,
    {
      platform = new CoreMemoryPlatform(),
      customerService = new CoreCustomerServiceSettings(),
      digitalWallets = new CoreDigitalWalletSettings(),
    }: CoreBankingOptions = {},
  ): Promise<void> {
    const container = coreContainer;
    // These recipes return the caller's own objects, so resolving a settings type yields the very
    // instance passed in.
    container.registerLazySingleton(CoreAppSettings, () => appSettings);
    container.registerLazySingleton(CoreTestSettings, () => testSettings);
    container.registerLazySingleton(CoreNetworkSettings, () => networkSettings);
    container.registerLazySingleton(CoreCustomerServiceSettings, () => customerService);
    container.registerLazySingleton(CoreDigitalWalletSettings, () => digitalWallets);
    container.registerLazySingleton(CorePlatformKey, () => platform);
    setCoreClock(platform.clock);

    // A failed start swaps only this local variable; platform.push itself stays as it was, and the
    // registration below receives the disabled object.
    let push: CorePushMessaging = platform.push;
    try {
      // Being awaited, a slow push start holds back the rest: until it settles, only the settings
      // and the platform are registered.
      await platform.push.initialize();
    } catch {
      push = disabledPushMessaging;
    }
    _configureDependencies(container, push);
  }

  static resolve<T>(type: CoreToken<T>): T {
    return coreContainer.resolve(type);
  }

  static get appSettings(): CoreAppSettings {
    return coreContainer.resolve(CoreAppSettings);
  }

  static get testSettings(): CoreTestSettings {
    return coreContainer.resolve(CoreTestSettings);
  }
}
