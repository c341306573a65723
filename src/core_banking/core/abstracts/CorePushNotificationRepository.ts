import type { CorePushMessage } from '../platform/CorePlatform';

export interface CorePushSubscription {
  cancel(): void;
}

/** The only place that talks to the push-messaging service. */
export abstract class CorePushNotificationRepository {
  /** Calls `callback` with each foreground message, in arrival order, until cancelled. */
  abstract listenForPushNotification(callback: (message: CorePushMessage) => void): CorePushSubscription;
  /** The device's push token; "" when there is none. */
  abstract get notificationToken(): Promise<string>;
  abstract get requestPushNotificationPermission(): Promise<boolean>;
}
