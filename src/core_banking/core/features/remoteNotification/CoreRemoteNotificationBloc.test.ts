/*
 * Checks how CoreRemoteNotificationBloc turns pushed messages into an alert and four badge
 * counters. Messages enter through a scripted push source, pass through the real repository and
 * use case, and are counted in in-memory settings. Listening has to start before the first
 * delivery, and flush runs after deliveries so that their handling can finish before the states
 * are compared.
 */
import { describe, expect, it } from 'vitest';
import { CoreScriptedPushMessaging } from '../../platform/CoreMemoryPlatform';
import { CoreHandleRemoteNotificationUseCase } from '../../usecases/pushNotification/CoreHandleRemoteNotificationUseCase';
import { CorePushNotificationRepositoryImpl } from '../../../infrastructure/pushNotification/CorePushNotificationRepositoryImpl';
import { flush, memorySettings, published } from '../../../../testing/holders';
import { CoreRemoteNotificationBloc } from './CoreRemoteNotificationBloc';

/**
 * Builds the bloc by hand, without the container, and hands back the push source and the secure
 * store so that a test can replace one of their methods with a failing one.
 */
function setup() {
  const push = new CoreScriptedPushMessaging();
  const { settings, secure } = memorySettings();
  const bloc = new CoreRemoteNotificationBloc(new CorePushNotificationRepositoryImpl(push, 'android'), new CoreHandleRemoteNotificationUseCase(settings));
  return { push, bloc, secure, settings };
}

/**
 * Fixes the order public, private, pending, completed: [0, 1, 1, 0] is one private and one pending
 * message.
 */
const badges = (s: { badgePublic: number; badgePrivate: number; badgePending: number; badgeCompleted: number }) => [
  s.badgePublic,
  s.badgePrivate,
  s.badgePending,
  s.badgeCompleted,
];

describe('CoreRemoteNotificationBloc', () => {
  it('publishes the alert and the counters of each message, and clears the alert on request', async () => {
    const { push, bloc } = setup();
    await bloc.onListenForNotifications();
    const states = published(bloc);
    push.deliver({ data: { Type: 'PrivateMessage', Title: 'رسالة', Body: 'نص' }, notification: null });
    await flush();
    push.deliver({ data: { Type: 'WaitingMessage' }, notification: null });
    await flush();
    // Counters add up across messages while the alert is replaced: the second message has no title
    // or body, so both become empty and the private badge stays at 1.
    expect(states.map((s) => [s.notificationTitle, s.notificationMessage, ...badges(s)])).toEqual([
      ['رسالة', 'نص', 0, 1, 0, 0],
      ['', '', 0, 1, 1, 0],
    ]);
    bloc.onClearNotification();
    // The alert was already empty after the second message, so clearing it publishes no further
    // state.
    expect(states).toHaveLength(2);
    push.deliver({ data: { Type: 'PublicMessage', Title: 'عام' }, notification: null });
    await flush();
    bloc.onClearNotification();
    expect(states.slice(2).map((s) => [s.notificationTitle, ...badges(s)])).toEqual([
      ['عام', 1, 1, 1, 0],
      ['', 1, 1, 1, 0],
    ]);
  });

  it('drops a message whose handling fails and leaves the state as it was', async () => {
    const { push, bloc, secure } = setup();
    await bloc.onListenForNotifications();
    const states = published(bloc);
    // Replaced once listening has begun, so the failing write is met while the message is being
    // handled.
    secure.write = async () => {
      throw new Error('store full');
    };
    push.deliver({ data: { Type: 'PublicMessage' }, notification: null });
    await flush();
    expect(states).toEqual([]);
  });

  it('still listens when the push token cannot be read', async () => {
    const { push, bloc } = setup();
    // The token read fails before any message arrives, and the delivery below is still counted.
    push.getToken = async () => {
      throw new Error('no token service');
    };
    await bloc.onListenForNotifications();
    push.deliver({ data: { Type: 'PublicMessage' }, notification: null });
    await flush();
    expect(bloc.state.badgePublic).toBe(1);
  });

  it('lowers the private badge when a message is opened and keeps the alert on show', async () => {
    const { push, bloc } = setup();
    await bloc.onListenForNotifications();
    push.deliver({ data: { Type: 'PrivateMessage', Title: 'رسالة' }, notification: null });
    // Sent without a flush in between, yet both count: the badge reaches 2 and opening one message
    // leaves 1. Had both started from the same count, the result would be 0.
    push.deliver({ data: { Type: 'PrivateMessage', Title: 'رسالة' }, notification: null });
    await flush();
    const states = published(bloc);
    await bloc.onPrivateMessageRead();
    expect(states.map((s) => [s.notificationTitle, ...badges(s)])).toEqual([['رسالة', 0, 1, 0, 0]]);
  });

  it('leaves the badge as it was when the count cannot be stored', async () => {
    const { push, bloc, secure } = setup();
    await bloc.onListenForNotifications();
    push.deliver({ data: { Type: 'PrivateMessage' }, notification: null });
    await flush();
    secure.write = async () => {
      throw new Error('store full');
    };
    const states = published(bloc);
    // The failed write is not passed on to the caller, and no state is published, so the badge on
    // show does not run ahead of the stored count.
    await expect(bloc.onPrivateMessageRead()).resolves.toBeUndefined();
    expect(states).toEqual([]);
    expect(bloc.state.badgePrivate).toBe(1);
  });
});
