/*
 * Checks how push messages become a title, a text and four unread counts, and how opening a
 * private message lowers one of them. The use case runs on in-memory settings created inside each
 * test, so counts start at 0 unless a test sets them. Several tests start runs together or make
 * the store fail, because updates are queued inside the use case object and must neither overwrite
 * each other nor stop after a failure.
 */
import { describe, expect, it } from 'vitest';
import type { CorePushMessage } from '../../platform/CorePlatform';
import { memorySettings } from '../../../../testing/holders';
import { failureOf } from '../../../../testing/fixtures';
import {
  CoreHandleRemoteNotificationUseCase,
  CoreHandleRemoteNotificationUseCaseRequest,
} from './CoreHandleRemoteNotificationUseCase';

const data = (fields: Record<string, unknown>, notification: CorePushMessage['notification'] = null): CorePushMessage => ({
  data: fields,
  notification,
});

async function handle(operation: CoreHandleRemoteNotificationUseCase, message: CorePushMessage) {
  return operation.call(new CoreHandleRemoteNotificationUseCaseRequest(message));
}

/**
 * Fixes the order public, private, pending, completed, which the expected arrays below rely on.
 */
const counts = (r: { badgePublic: number; badgePrivate: number; badgePending: number; badgeCompleted: number }) => [
  r.badgePublic,
  r.badgePrivate,
  r.badgePending,
  r.badgeCompleted,
];

describe('push message handling', () => {
  // A non-empty kind selects the data fields, even if it is unknown and changes no count;
  // otherwise the notification part is used. The `constructor` row needs the own-property lookup,
  // since a plain one would find an inherited function and fail when looping over it. Completing
  // with nothing pending asks the settings for 0 - 1 = -1 and reads back 0, so the lower bound is
  // kept by the settings.
  it.each<[string, CorePushMessage, string, string, number[]]>([
    ['a public message', data({ Type: 'PublicMessage', Title: 'T', Body: 'B' }), 'T', 'B', [1, 0, 0, 0]],
    ['a private message with a padded title', data({ Type: 'PrivateMessage', Title: '  رسالة جديدة  ' }), 'رسالة جديدة', '', [0, 1, 0, 0]],
    ['a waiting transaction', data({ Type: 'WaitingMessage', Title: 'x', Body: 'y' }), 'x', 'y', [0, 0, 1, 0]],
    ['a completed transaction with nothing pending', data({ Type: 'CompleteMessage' }), '', '', [0, 0, 0, 1]],
    ['a kind in other letter case', data({ Type: 'publicmessage', Title: 'a', Body: 'b' }), 'a', 'b', [0, 0, 0, 0]],
    ['a kind named like an object member', data({ Type: 'constructor', Title: 'a' }), 'a', '', [0, 0, 0, 0]],
    ['a data title without a kind', data({ Title: 'ignored', Body: 'ignored' }, { title: ' N ', body: 'text' }), 'N', 'text', [0, 0, 0, 0]],
    ['an empty kind', data({ Type: '' }, { title: 'N', body: null }), 'N', '', [0, 0, 0, 0]],
    ['nothing at all', data({}), '', '', [0, 0, 0, 0]],
    ['a kind with the notification part too', data({ Type: 'PublicMessage', Title: 'data' }, { title: 'part' }), 'data', '', [1, 0, 0, 0]],
  ])('%s', async (_name, message, title, body, expected) => {
    const { settings } = memorySettings();
    const response = await handle(new CoreHandleRemoteNotificationUseCase(settings), message);
    expect(response.title).toBe(title);
    expect(response.message).toBe(body);
    expect(counts(response)).toEqual(expected);
  });

  it('lowers the pending count when a waiting transaction completes', async () => {
    const { settings } = memorySettings();
    const operation = new CoreHandleRemoteNotificationUseCase(settings);
    await settings.refreshBadgePending(2);
    await handle(operation, data({ Type: 'WaitingMessage' }));
    const response = await handle(operation, data({ Type: 'CompleteMessage' }));
    // Pending goes 2 + 1 = 3 and then 3 - 1 = 2.
    expect(counts(response)).toEqual([0, 0, 2, 1]);
  });

  it('counts every message that arrives together', async () => {
    const { settings } = memorySettings();
    const operation = new CoreHandleRemoteNotificationUseCase(settings);
    await Promise.all([
      handle(operation, data({ Type: 'PublicMessage' })),
      handle(operation, data({ Type: 'PublicMessage' })),
      handle(operation, data({ Type: 'WaitingMessage' })),
      handle(operation, data({ Type: 'CompleteMessage' })),
    ]);
    // Without the queue both public messages could read 0 and write 1. Start order matters for
    // pending: 0, 1, 0. With the completion first it would stay at 0 and then end at 1.
    expect([await settings.badgePublic, await settings.badgePending, await settings.badgeCompleted]).toEqual([2, 0, 1]);
  });

  it('reports a failing store with its text form and keeps counting afterwards', async () => {
    const { settings, secure } = memorySettings();
    const operation = new CoreHandleRemoteNotificationUseCase(settings);
    // Bound to its object because it is put back later as a plain property.
    const write = secure.write.bind(secure);
    secure.write = async () => {
      throw new Error('store full');
    };
    expect(await failureOf(handle(operation, data({ Type: 'PublicMessage' })))).toEqual(['CoreException', 'Error: store full']);
    secure.write = write;
    // The count is 1, not 2: the failed message left nothing behind, and its rejection did not
    // block the queue.
    expect(counts(await handle(operation, data({ Type: 'PublicMessage' })))).toEqual([1, 0, 0, 0]);
  });
});

describe('an opened private message', () => {
  it('lowers the private count by one and never below 0, touching no other count', async () => {
    const { settings } = memorySettings();
    const operation = new CoreHandleRemoteNotificationUseCase(settings);
    await settings.refreshBadgePrivate(2);
    await settings.refreshBadgePublic(3);
    const lowered = await operation.lowerPrivateCount();
    expect([lowered.title, lowered.message, ...counts(lowered)]).toEqual(['', '', 3, 1, 0, 0]);
    await operation.lowerPrivateCount();
    // The private count has gone 2, 1, 0, and this third call leaves it at 0.
    expect(counts(await operation.lowerPrivateCount())).toEqual([3, 0, 0, 0]);
    expect(await settings.badgePrivate).toBe(0);
  });

  it('is counted with the private messages that arrive at the same time', async () => {
    const { settings } = memorySettings();
    const operation = new CoreHandleRemoteNotificationUseCase(settings);
    await settings.refreshBadgePrivate(1);
    await Promise.all([
      handle(operation, data({ Type: 'PrivateMessage' })),
      operation.lowerPrivateCount(),
      handle(operation, data({ Type: 'PrivateMessage' })),
    ]);
    // In start order the count goes 1, 2, 1, 2.
    expect(await settings.badgePrivate).toBe(2);
  });

  it('reports a failing store as a core failure', async () => {
    const { settings, secure } = memorySettings();
    const operation = new CoreHandleRemoteNotificationUseCase(settings);
    // Set before the write is replaced, since storing this count needs a working store.
    // `lowerPrivateCount` does not pass through `call`, so its own wrapping of the error is what
    // is checked here.
    await settings.refreshBadgePrivate(1);
    secure.write = async () => {
      throw new Error('store full');
    };
    expect(await failureOf(operation.lowerPrivateCount())).toEqual(['CoreException', 'Error: store full']);
  });
});
