/*
 * Adapts a platform's push messaging to the app's push repository, and provides a messaging
 * service that does nothing for when push is off. The repository stores no answers, so a later
 * read can differ from an earlier one.
 */
import type { CoreOperatingSystem, CorePushMessage, CorePushMessaging } from '../../core/platform/CorePlatform';
import { CorePushNotificationRepository, type CorePushSubscription } from '../../core/abstracts/CorePushNotificationRepository';

export class CorePushNotificationRepositoryImpl extends CorePushNotificationRepository {
  constructor(
    private readonly messaging: CorePushMessaging,
    private readonly os: CoreOperatingSystem,
  ) {
    super();
  }

  override listenForPushNotification(callback: (message: CorePushMessage) => void): CorePushSubscription {
    // Registering returns the function that ends the listening, and that function becomes
    // `cancel`.
    return { cancel: this.messaging.onForegroundMessage(callback) };
  }

  override get notificationToken(): Promise<string> {
    return this.messaging.getToken().then((token) => token ?? '');
  }

  override get requestPushNotificationPermission(): Promise<boolean> {
    // Other systems get true without a question, so with `disabledPushMessaging` Android still
    // reads as permitted while iOS reads as denied.
    if (this.os !== 'ios') return Promise.resolve(true);
    return this._requestPushNotificationPermissionForiOS();
  }

  private async _requestPushNotificationPermissionForiOS(): Promise<boolean> {
    const status = await this.messaging.requestPermission({ alert: true, badge: true, sound: true });
    return status === 'authorized' || status === 'provisional';
  }
}

/** Push turned off: no token, no messages (the service failed to start). */
export const disabledPushMessaging: CorePushMessaging = {
  initialize: async () => {},
  requestPermission: async () => 'denied',
  getToken: async () => null,
  // Returns an empty function, so that a subscription's `cancel` can still be called.
  onForegroundMessage: () => () => {},
};
