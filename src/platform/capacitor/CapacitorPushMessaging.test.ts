/*
 * Plays the phone's part against the push adapter: a fake plugin keeps the handlers the adapter
 * attaches, and the tests emit registration, error and message events through them. The token
 * cases depend on order: the adapter must have attached its handlers and started waiting before an
 * event is emitted or the clock is moved, which is what the `settle` calls are for. The counter of
 * registrations shows whether requests shared one registration or started another.
 */
import type { PermissionState } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { describe, expect, it } from 'vitest';
import { CorePlatformException, type CorePushMessage } from '../../core_banking/core/platform/CorePlatform';
import { ManualClock, settle } from '../../testing/ManualClock';
import { CapacitorPushMessaging, type CapacitorPushMessagingOptions } from './CapacitorPushMessaging';

/**
 * A parameter of type never lets handlers for different events share one map; `emit` casts the
 * event to match.
 */
type Handler = (event: never) => void;

/** The plugin as the phone drives it: events are played by the test. */
class FakePushPlugin {
  permission: PermissionState = 'granted';
  registrations = 0;
  registerFailure: Error | null = null;
  private readonly handlers = new Map<string, Handler[]>();

  async register(): Promise<void> {
    // Counted before the failure is thrown, so a failed attempt is included.
    this.registrations += 1;
    if (this.registerFailure) throw this.registerFailure;
  }

  async requestPermissions() {
    return { receive: this.permission };
  }

  async addListener(eventName: string, handler: Handler) {
    this.handlers.set(eventName, [...(this.handlers.get(eventName) ?? []), handler]);
    return { remove: async () => undefined };
  }

  /**
   * These overloads tie each event name to its own payload; the implementation below accepts any.
   */
  emit(eventName: 'registration', event: { value: string }): void;
  emit(eventName: 'registrationError', event: { error: string }): void;
  emit(eventName: 'pushNotificationReceived', event: PushNotificationSchema): void;
  emit(eventName: string, event: unknown): void {
    for (const handler of this.handlers.get(eventName) ?? []) handler(event as never);
  }
}

function setUp() {
  const plugin = new FakePushPlugin();
  const clock = new ManualClock();
  const push = new CapacitorPushMessaging({ plugin: plugin as unknown as CapacitorPushMessagingOptions['plugin'], clock, tokenTimeoutMs: 5000 });
  return { plugin, clock, push };
}

describe('CapacitorPushMessaging', () => {
  // Both prompt states mean the user has not decided, so neither may start a registration.
  it.each<[PermissionState, string, number]>([
    ['granted', 'authorized', 1],
    ['denied', 'denied', 0],
    ['prompt', 'notDetermined', 0],
    ['prompt-with-rationale', 'notDetermined', 0],
  ])('maps permission %s to %s and registers only when granted', async (state, expected, registrations) => {
    const { plugin, push } = setUp();
    plugin.permission = state;
    expect(await push.requestPermission({ alert: true, badge: true, sound: true })).toBe(expected);
    expect(plugin.registrations).toBe(registrations);
  });

  it('answers the token of the registration event, registering once for concurrent and later requests', async () => {
    const { plugin, push } = setUp();
    await push.initialize();
    const tokens = Promise.all([push.getToken(), push.getToken()]);
    // Lets both requests get past `initialize` and join the registration. An event emitted earlier
    // would already have stored the token, and neither would have registered.
    await settle();
    plugin.emit('registration', { value: 'fcm-token-1' });
    expect(await tokens).toEqual(['fcm-token-1', 'fcm-token-1']);
    expect(await push.getToken()).toBe('fcm-token-1');
    expect(plugin.registrations).toBe(1);

    // No request is waiting now, yet the new token must replace the stored one, and the next call
    // must answer it.
    plugin.emit('registration', { value: 'refreshed' });
    expect(await push.getToken()).toBe('refreshed');
  });

  it('uses the registration a permission grant started', async () => {
    const { plugin, push } = setUp();
    await push.requestPermission({ alert: true, badge: true, sound: true });
    const token = push.getToken();
    await settle();
    plugin.emit('registration', { value: 'apns-token' });
    expect(await token).toBe('apns-token');
    // The grant has already started a registration that is still open, so the token request joins
    // it and the count stays at 1.
    expect(plugin.registrations).toBe(1);
  });

  it('fails a token request on a registration error and registers again on the next', async () => {
    const { plugin, push } = setUp();
    const failed = push.getToken();
    // Needed here because nothing was initialized before: without it the error would be emitted
    // with no handler attached and the request would miss it.
    await settle();
    plugin.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    await expect(failed).rejects.toEqual(new CorePlatformException('PUSH_REGISTRATION_FAILED', 'SERVICE_NOT_AVAILABLE'));

    plugin.registerFailure = new Error('not implemented');
    await expect(push.getToken()).rejects.toThrow('not implemented');
    // The first failure came by event, the second from `register` itself. Either one closes its
    // registration, so the second request had to start a new one: 1 + 1 = 2.
    expect(plugin.registrations).toBe(2);
  });

  it('answers no token when the platform stays silent past the time-out, and takes a late token afterwards', async () => {
    const { plugin, clock, push } = setUp();
    let answered = false;
    const first = push.getToken().finally(() => (answered = true));
    // The time-out is scheduled only once the request has begun registering, so the clock must not
    // move before that.
    await settle();
    clock.advance(4999);
    await settle();
    expect(answered).toBe(false);
    clock.advance(1);
    // Silence resolves to null and does not reject, unlike a registration error.
    expect(await first).toBeNull();

    // The handlers outlive the request that timed out, so a late event still stores its token and
    // the next request answers it without registering again.
    plugin.emit('registration', { value: 'late' });
    expect(await push.getToken()).toBe('late');
    expect(plugin.registrations).toBe(1);
  });

  // One of title and body is enough for a notification, with null for the other. Without both the
  // message is data-only, and data that is not a map becomes an empty one.
  it.each<[string, Partial<PushNotificationSchema>, CorePushMessage]>([
    ['a notification', { title: 'T', body: 'B', data: { Type: '1' } }, { data: { Type: '1' }, notification: { title: 'T', body: 'B' } }],
    ['a body alone', { body: 'B', data: {} }, { data: {}, notification: { title: null, body: 'B' } }],
    ['a data-only message', { data: { Type: '2', Body: 'x' } }, { data: { Type: '2', Body: 'x' }, notification: null }],
    ['data that is not a map', { data: 'oops' }, { data: {}, notification: null }],
  ])('delivers %s received in the foreground', async (_case, received, expected) => {
    const { plugin, push } = setUp();
    await push.initialize();
    const messages: CorePushMessage[] = [];
    push.onForegroundMessage((message) => messages.push(message));
    plugin.emit('pushNotificationReceived', { id: '1', ...received } as PushNotificationSchema);
    // Delivery happens within `emit`, so nothing is awaited before the check.
    expect(messages).toEqual([expected]);
  });
});
