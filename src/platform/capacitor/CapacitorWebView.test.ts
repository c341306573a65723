/*
 * Drives the web view class through a fake plugin that logs each call as text and lets the test
 * fire the view's events by hand. `openView` joins the two, allowing only the portal's https
 * addresses and counting the `onClosed` calls. Calls are logged synchronously, so most
 * expectations need no waiting; listener removal goes through promises and does.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorWebView, type WebViewPlugin } from './CapacitorWebView';

const portal = 'https://portal.example';
const page = `${portal}/P-req/#/OrderAndSubscriptionPages/TOKEN/5`;

/** The plugin, recording what it was asked; the test plays the view's events. */
function fakePlugin() {
  const calls: string[] = [];
  const listeners = new Map<string, (data: { url?: string }) => void>();
  const plugin: WebViewPlugin = {
    openInWebView: async ({ url }) => void calls.push(`view ${url}`),
    openInExternalBrowser: async ({ url }) => void calls.push(`browser ${url}`),
    close: async () => void calls.push('close'),
    addListener: (async (event: string, listener: (data: { url?: string }) => void) => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    }) as WebViewPlugin['addListener'],
  };
  const emit = (event: string, data: { url?: string } = {}) => listeners.get(event)?.(data);
  return { plugin, calls, emit, listeners };
}

function openView(url = page) {
  const fake = fakePlugin();
  let closed = 0;
  // The app lets in the portal's https pages only.
  const allows = (address: string) => address.startsWith(`${portal}/`);
  const close = new CapacitorWebView(fake.plugin).open(url, { allows, onClosed: () => closed++ });
  // A function rather than the number itself: a plain `closed` property would stay at the 0 it had
  // when the object was built.
  return { ...fake, close, closed: () => closed };
}

describe('CapacitorWebView', () => {
  it('opens a portal address inside the view, and reports the customer closing it once', async () => {
    const view = openView();
    expect(view.calls).toEqual([`view ${page}`]);
    view.emit('browserPageNavigationCompleted', { url: `${portal}/P-req/other` });
    expect(view.closed()).toBe(0);
    view.emit('browserClosed');
    view.close();
    expect(view.closed()).toBe(1);
    // `finish` removes the listeners in promise callbacks, which run only once the test yields.
    await Promise.resolve();
    expect(view.listeners.size).toBe(0);
  });

  it('closes the view on reaching another site and sends that address to the system browser', () => {
    const view = openView();
    view.emit('browserPageNavigationCompleted', { url: 'https://elsewhere.example/page' });
    expect(view.calls).toEqual([`view ${page}`, 'close', 'browser https://elsewhere.example/page']);
    expect(view.closed()).toBe(1);
    // The view's own closing event after that changes nothing.
    view.emit('browserClosed');
    expect(view.closed()).toBe(1);
  });

  it.each<[string, string, string[]]>([
    ['another site', 'https://elsewhere.example/#/TOKEN', ['browser https://elsewhere.example/#/TOKEN']],
    ['the portal host on another scheme', 'http://portal.example/P-req/', ['browser http://portal.example/P-req/']],
    ['no address', '', []],
    ['a script address', 'javascript:alert(1)', []],
  ])('never loads %s inside the view', (_case, url, calls) => {
    // A refused address is settled within `open`, before listeners are added or `openInWebView` is
    // called, so the close is already reported on return.
    const view = openView(url);
    expect(view.calls).toEqual(calls);
    expect(view.closed()).toBe(1);
  });

  it('closes the view when the page that opened it goes', () => {
    const view = openView();
    view.close();
    expect(view.calls).toEqual([`view ${page}`, 'close']);
    expect(view.closed()).toBe(1);
  });
});
