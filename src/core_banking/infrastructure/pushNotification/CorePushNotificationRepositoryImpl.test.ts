/*
 * Checks the push repository against an in-memory messaging double whose permission status, token
 * and messages the tests set by hand. The repository's getters do their work anew on each access,
 * so a test changes the double and reads the same getter again.
 */
import { describe, expect, it } from 'vitest';
import { CoreScriptedPushMessaging } from '../../core/platform/CoreMemoryPlatform';
import type { CorePushMessage } from '../../core/platform/CorePlatform';
import { CorePushNotificationRepositoryImpl } from './CorePushNotificationRepositoryImpl';

const message = (type: string): CorePushMessage => ({ data: { Type: type }, notification: { title: 't', body: 'b' } });

describe('push-message repository', () => {
  it('asks for permission only on iOS, mapping the answer', async () => {
    const messaging = new CoreScriptedPushMessaging();
    expect(await new CorePushNotificationRepositoryImpl(messaging, 'android').requestPushNotificationPermission).toBe(true);
    // Android is answered without asking the messaging service. Both repositories share this
    // double, so the four requests counted at the end all come from the iOS one.
    expect(messaging.permissionRequests).toBe(0);
    const ios = new CorePushNotificationRepositoryImpl(messaging, 'ios');
    for (const [status, granted] of [['authorized', true], ['provisional', true], ['denied', false], ['notDetermined', false]] as const) {
      messaging.authorization = status;
      expect(await ios.requestPushNotificationPermission).toBe(granted);
    }
    // One request for each of the four reads: an earlier answer is not remembered.
    expect(messaging.permissionRequests).toBe(4);
  });

  it('answers "" for a device without a token', async () => {
    const messaging = new CoreScriptedPushMessaging();
    const repository = new CorePushNotificationRepositoryImpl(messaging, 'android');
    expect(await repository.notificationToken).toBe('');
    messaging.token = 'abc';
    expect(await repository.notificationToken).toBe('abc');
  });

  it('delivers foreground messages in arrival order until cancelled', () => {
    const messaging = new CoreScriptedPushMessaging();
    const repository = new CorePushNotificationRepositoryImpl(messaging, 'android');
    const seen: unknown[] = [];
    const subscription = repository.listenForPushNotification((m) => seen.push(m.data.Type));
    // The double calls the listener before `deliver` returns, so the test needs no waiting.
    messaging.deliver(message('PublicMessage'));
    messaging.deliver(message('PrivateMessage'));
    subscription.cancel();
    messaging.deliver(message('CompleteMessage'));
    expect(seen).toEqual(['PublicMessage', 'PrivateMessage']);
  });
});
