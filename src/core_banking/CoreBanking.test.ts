/*
 * Exercises the start of the core through its static entry point and the module-wide container
 * behind it: identity of the settings, laziness of the repositories, push messaging that starts or
 * fails, and refusal of unknown or repeated registrations. The settings objects are constants
 * shared by the tests, while the container is emptied before each one. Tests that need to watch or
 * alter the platform build their own memory platform and keep a reference to it; the others let
 * initialize make one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from './CoreBanking';
import { CoreMemoryPlatform } from './core/platform/CoreMemoryPlatform';
import { CorePlatformKey } from './core/platform/CorePlatformKey';
import { CoreAppSettings } from './core/settings/CoreAppSettings';
import { CoreNetworkSettings } from './core/settings/CoreNetworkSettings';
import { CoreTestSettings } from './core/settings/CoreTestSettings';
import { coreContainer } from './core/shared/CoreContainer';
import { CoreAuthenticationRepository } from './infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from './core/abstracts/CoreNetworkRepository';
import { CoreNetworkRepositoryImpl } from './infrastructure/network/CoreNetworkRepositoryImpl';
import { CorePushNotificationRepository } from './core/abstracts/CorePushNotificationRepository';
import { CoreSettingsRepository } from './core/abstracts/CoreSettingsRepository';
import { CoreSettingsRepositoryImpl } from './infrastructure/settings/CoreSettingsRepositoryImpl';

const app = new CoreAppSettings({ appVersion: '4.3.3' });
const network = new CoreNetworkSettings({ baseURL: 'https://bank.example:8444/VKTMobileChannelV4/' });
const test = new CoreTestSettings();

// Registrations outlive a test because the container is shared, so without this reset the next
// initialize would be refused as a second registration.
beforeEach(() => coreContainer.reset());

describe('CoreBanking', () => {
  it('hands out the very settings objects it was given', async () => {
    await CoreBanking.initialize(app, network, test);
    // toBe compares identity, so a copy with equal fields would fail here.
    expect(CoreBanking.resolve(CoreAppSettings)).toBe(app);
    expect(CoreBanking.appSettings).toBe(app);
    expect(CoreBanking.testSettings).toBe(test);
    expect(CoreBanking.resolve(CoreNetworkSettings)).toBe(network);
    expect(CoreBanking.container).toBe(coreContainer);
  });

  it('builds each repository once, at its first request, and nothing at registration', async () => {
    const platform = new CoreMemoryPlatform();
    let preferenceRequests = 0;
    // Bound before the method is replaced, so the counting wrapper can still call it with the
    // platform as its receiver.
    const open = platform.openPreferences.bind(platform);
    platform.openPreferences = () => {
      preferenceRequests += 1;
      return open();
    };
    await CoreBanking.initialize(app, network, test, { platform });
    // Still 0 after initialize: registering the settings repository did not open the preferences.
    // The first resolve below raises the count to 1, and the second leaves it there.
    expect(preferenceRequests).toBe(0);
    const settings = CoreBanking.resolve(CoreSettingsRepository);
    expect(settings).toBeInstanceOf(CoreSettingsRepositoryImpl);
    expect(CoreBanking.resolve(CoreSettingsRepository)).toBe(settings);
    expect(preferenceRequests).toBe(1);
    expect(CoreBanking.resolve(CoreNetworkRepository)).toBeInstanceOf(CoreNetworkRepositoryImpl);
    expect(CoreBanking.resolve(CoreNetworkRepository)).toBe(CoreBanking.resolve(CoreNetworkRepository));
    expect(CoreBanking.resolve(CoreAuthenticationRepository)).toBe(CoreBanking.resolve(CoreAuthenticationRepository));
    expect(CoreBanking.resolve(CorePlatformKey)).toBe(platform);
  });

  it('starts push messaging before the registration', async () => {
    const platform = new CoreMemoryPlatform();
    platform.push.token = 'tok';
    await CoreBanking.initialize(app, network, test, { platform });
    // initialize awaits the push start, so the flag is already set once its promise settles.
    expect(platform.push.initialized).toBe(true);
    await expect(CoreBanking.resolve(CorePushNotificationRepository).notificationToken).resolves.toBe('tok');
  });

  it('still starts, with push off, when the push service fails to start', async () => {
    const platform = new CoreMemoryPlatform();
    // The platform keeps this token even though its start fails, so a repository wired to
    // platform.push would still return 'tok' below.
    platform.push.token = 'tok';
    platform.push.initialize = async () => {
      throw new Error('push service unavailable');
    };
    await CoreBanking.initialize(app, network, test, { platform });
    const push = CoreBanking.resolve(CorePushNotificationRepository);
    await expect(push.notificationToken).resolves.toBe('');
    const seen: unknown[] = [];
    push.listenForPushNotification((message) => seen.push(message));
    // Delivered through the platform's own push object, which the repository was not given after
    // the failed start, so the listener collects nothing.
    platform.push.deliver({ data: { Type: 'PublicMessage' }, notification: null });
    expect(seen).toEqual([]);
  });

  it('refuses an unregistered type and a second registration', async () => {
    class Unregistered {}
    expect(() => CoreBanking.resolve(Unregistered)).toThrow(/not registered/);
    await CoreBanking.initialize(app, network, test);
    // The container's error is thrown inside an async method, so it arrives as a rejected promise
    // and not as a synchronous throw.
    await expect(CoreBanking.initialize(app, network, test)).rejects.toThrow(/registered twice/);
  });
});
