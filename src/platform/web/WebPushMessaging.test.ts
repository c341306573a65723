/*
 * Drives WebPushMessaging through a fake EventSource put in place of the global one. The started
 * helper stubs the global, initializes, subscribes one listener and hands back the fake stream, on
 * which a test emits events and reads what arrived. The fakes opened so far are kept in a static
 * list shared by all tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CorePushMessage } from '../../core_banking/core/platform/CorePlatform';
import { WebPushMessaging } from './WebPushMessaging';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  private readonly handlers: ((event: MessageEvent) => void)[] = [];

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, handler: (event: MessageEvent) => void): void {
    // Other event types are ignored, so emitted events arrive only if the code subscribed to
    // "message".
    if (type === 'message') this.handlers.push(handler);
  }

  emit(data: unknown): void {
    // Strings pass through untouched so that a test can send malformed text; everything else is
    // encoded as JSON, as the stream would carry it.
    const event = new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data) });
    for (const handler of this.handlers) handler(event);
  }
}

async function started(streamUrl = 'http://127.0.0.1:4400/__sandbox/push/stream') {
  // The stub must be in place before initialize, which looks up the global at that moment.
  vi.stubGlobal('EventSource', FakeEventSource);
  const push = new WebPushMessaging(streamUrl);
  await push.initialize();
  const received: CorePushMessage[] = [];
  const cancel = push.onForegroundMessage((message) => received.push(message));
  // The last opened stream is the one this call made, even when a test starts two.
  return { push, source: FakeEventSource.opened.at(-1)!, received, cancel };
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeEventSource.opened = [];
});

describe('WebPushMessaging', () => {
  it('opens one stream under its own token and answers that token', async () => {
    const { push, source } = await started();
    // A second initialize finds the existing stream and returns, so the count below stays at one;
    // a second stream would deliver each message twice.
    await push.initialize();
    expect(FakeEventSource.opened).toHaveLength(1);
    const token = await push.getToken();
    // The shape of a version 4 UUID, which is what crypto.randomUUID makes.
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(source.url).toBe(`http://127.0.0.1:4400/__sandbox/push/stream?device=${token}`);
    expect(await push.getToken()).toBe(token);

    // Each instance makes its own token, so two of them never share a device address.
    const other = await started();
    expect(await other.push.getToken()).not.toBe(token);
  });

  it('adds the device to a stream address that already has a query', async () => {
    const { push, source } = await started('/push?app=1');
    expect(source.url).toBe(`/push?app=1&device=${await push.getToken()}`);
  });

  it('delivers messages in arrival order with their data and notification', async () => {
    const { source, received } = await started();
    source.emit({ data: { Type: '1', Title: 'a' }, notification: { title: 'T', body: 'B' } });
    source.emit({ data: { Type: '2' }, notification: null });
    // A title that is absent becomes null instead of undefined, while the body is kept.
    source.emit({ data: { Type: '3' }, notification: { body: 'only body' } });
    expect(received).toEqual([
      { data: { Type: '1', Title: 'a' }, notification: { title: 'T', body: 'B' } },
      { data: { Type: '2' }, notification: null },
      { data: { Type: '3' }, notification: { title: null, body: 'only body' } },
    ]);
  });

  // The first text fails to parse; the others are valid JSON but not plain objects. The good event
  // sent afterwards shows that a bad one does not stop the stream.
  it.each([['not json {'], ['[1,2]'], ['"text"'], ['null']])('drops a malformed event %s', async (raw) => {
    const { source, received } = await started();
    source.emit(raw);
    source.emit({ data: { Type: 'ok' }, notification: null });
    expect(received).toEqual([{ data: { Type: 'ok' }, notification: null }]);
  });

  it('stops delivering to a cancelled listener only', async () => {
    const { push, source, received, cancel } = await started();
    const others: CorePushMessage[] = [];
    push.onForegroundMessage((message) => others.push(message));
    // Cancelling removes only the entry made by that subscription, so the second listener still
    // gets the message.
    cancel();
    source.emit({ data: { n: 1 }, notification: null });
    expect(received).toEqual([]);
    expect(others).toHaveLength(1);
  });

  it('answers authorized without asking', async () => {
    const { push } = await started();
    expect(await push.requestPermission({ alert: true, badge: true, sound: true })).toBe('authorized');
  });

  it.each([
    ['missing', undefined],
    ['throwing', class { constructor() { throw new SyntaxError('bad url'); } }],
  ])('is off without a token when EventSource is %s', async (_case, replacement) => {
    // Undefined is caught by the type check and the throwing class by the try block. Both leave
    // the stream unset, which is why getToken answers null although a token was generated.
    vi.stubGlobal('EventSource', replacement);
    const push = new WebPushMessaging('http://127.0.0.1:4400/stream');
    await expect(push.initialize()).resolves.toBeUndefined();
    expect(await push.getToken()).toBeNull();
  });
});
