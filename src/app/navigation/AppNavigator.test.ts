/*
 * Checks the navigation stack by itself and then tied to a browser history. The first group drives
 * the navigator directly and reads its entries, along with the results that dialogs and sheets
 * resolve to. The second group puts a fake window under the history binding, where a browser back
 * must act on the top of the stack, even after a frame on the page has added history entries. A
 * manual clock runs the periodic check that deals with those frames.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute } from './AppRoute';
import { AppNavigator } from './AppNavigator';
import { ManualClock } from '../../testing/ManualClock';
import { BrowserHistoryBinding, frameHistoryCheckMs, keepGuardOverFrames } from './BrowserHistoryBinding';

/**
 * Writes a page as its route and anything else as its kind, with the tag after a colon, as in
 * 'dialog:loading'.
 */
const routes = (navigator: AppNavigator) =>
  navigator.entries.map((entry) => (entry.kind === 'page' ? entry.route : `${entry.kind}${entry.tag ? `:${entry.tag}` : ''}`));

describe('the navigation stack', () => {
  it('pushes pages with their extras and pops them, never the last page', () => {
    const navigator = new AppNavigator(AppRoute.splash);
    const callback = () => {};
    navigator.push(AppRoute.login);
    navigator.push(AppRoute.otp, { extra: callback });
    expect(routes(navigator)).toEqual(['splash', 'login', 'otp']);
    // The extra is the same function, not a copy, so a page can call back to its opener.
    expect(navigator.topPage.extra).toBe(callback);
    expect(navigator.location).toBe('/otp');
    // Asks for more than there is: of three pages two go, and the first stays.
    navigator.pop(5);
    expect(routes(navigator)).toEqual(['splash']);
  });

  it('pops the top page once and pushes in its place', () => {
    const navigator = new AppNavigator(AppRoute.splash);
    navigator.push(AppRoute.login);
    navigator.popThenPush(AppRoute.accountMenu);
    expect(routes(navigator)).toEqual(['splash', 'accountMenu']);
  });

  it('goes to one page, closing the dialogs and sheets of the removed pages with false', async () => {
    const navigator = new AppNavigator(AppRoute.splash);
    navigator.push(AppRoute.accountMenu);
    const dialog = navigator.open('dialog', () => null);
    navigator.push(AppRoute.classifications);
    const sheet = navigator.open('sheet', () => null);
    navigator.go(AppRoute.publicMenu);
    expect(routes(navigator)).toEqual(['publicMenu']);
    // Removal has to settle the promises too, or whoever awaits an answer would wait forever.
    await expect(dialog).resolves.toBe(false);
    await expect(sheet).resolves.toBe(false);
  });

  it('keeps dialogs in the order they opened and answers each one with its own result', async () => {
    const navigator = new AppNavigator(AppRoute.splash);
    const first = navigator.open('dialog', () => null);
    const second = navigator.open('dialog', () => null);
    expect(routes(navigator)).toEqual(['splash', 'dialog', 'dialog']);
    const top = navigator.top;
    // Closes the second dialog by its id with true. The repeated call finds that id gone and
    // returns false, leaving the first dialog open for `dismissTop`, which answers false.
    expect(navigator.close(top.id, true)).toBe(true);
    expect(navigator.close(top.id, true)).toBe(false);
    navigator.dismissTop();
    await expect(second).resolves.toBe(true);
    await expect(first).resolves.toBe(false);
  });

  it('answers the back action on the top: a dialog, then a page, and nothing at the last page', async () => {
    const navigator = new AppNavigator(AppRoute.splash);
    navigator.push(AppRoute.login);
    const dialog = navigator.open('dialog', () => null);
    expect(navigator.back()).toBe(true);
    await expect(dialog).resolves.toBe(false);
    expect(navigator.back()).toBe(true);
    expect(routes(navigator)).toEqual(['splash']);
    // False says that nothing was left to go back to, which differs from a back that was handled.
    expect(navigator.back()).toBe(false);
  });

  it('does not let the back action take the loading dialog away; its owner closes exactly it', async () => {
    const navigator = new AppNavigator(AppRoute.splash);
    navigator.push(AppRoute.login);
    const loading = navigator.open('dialog', () => null, { backClosable: false, tag: 'loading', dismissible: false });
    // True although the dialog stays: the back counts as handled, so it goes no further and the
    // login page is not popped.
    expect(navigator.back()).toBe(true);
    expect(routes(navigator)).toEqual(['splash', 'login', 'dialog:loading']);
    // Finds the dialog by its tag, not by its place on top, and settles it with false like a
    // dismissal.
    expect(navigator.closeTagged('loading')).toBe(true);
    await expect(loading).resolves.toBe(false);
    // Already gone: nothing else is closed, never the page under it.
    expect(navigator.closeTagged('loading')).toBe(false);
    expect(routes(navigator)).toEqual(['splash', 'login']);
  });
});

describe('the browser history', () => {
  // A small model of a browser's session history: a list of entries and the index of the current
  // one. Unlike in a real browser, `back` calls its listeners before it returns, so a test can
  // check the stack on the next line.
  function fakeBrowser() {
    /** `frame`: an entry a frame on the page added; the page's own state stays what it was. */
    const entries: { state: unknown; url: string; frame?: boolean }[] = [];
    let index = -1;
    const listeners: (() => void)[] = [];
    return {
      // Leaves out the entries ahead of the current one, which stay in the list after a back until
      // the next push cuts them off.
      entries: () => entries.slice(0, index + 1),
      back() {
        // Read before the index moves, because the entry being left decides whether the page hears
        // of it.
        const left = entries[index];
        index -= 1;
        // Going back inside a frame is no change of the page's own entry: it hears nothing.
        if (!left?.frame) listeners.forEach((listener) => listener());
      },
      /** A link followed inside a frame of the page. */
      frameNavigates() {
        const current = entries[index]!;
        entries.splice(index + 1);
        // Copies the state and address of the current entry: by the page's own state a frame's
        // navigation cannot be seen, while the history's length does grow.
        entries.push({ ...current, frame: true });
        index += 1;
      },
      window: {
        history: {
          // A getter, so that each read gives the state of the entry current at that moment.
          get state() {
            return entries[index]?.state;
          },
          // Counts the entries ahead as well, so going back does not shorten it.
          get length() {
            return entries.length;
          },
          pushState(state: unknown, _title: string, url: string) {
            entries.splice(index + 1);
            entries.push({ state, url });
            index += 1;
          },
          replaceState(state: unknown, _title: string, url: string) {
            entries[index] = { state, url };
          },
        },
        // Keeps the listener whatever its event type; the tests only ever fire a back.
        addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
        removeEventListener: () => {},
      } as unknown as Window,
    };
  }

  it('keeps the address on the top page and lets the browser back act on the stack', () => {
    const browser = fakeBrowser();
    const navigator = new AppNavigator(AppRoute.splash);
    new BrowserHistoryBinding(navigator, browser.window).start();
    navigator.push(AppRoute.login);
    navigator.open('dialog', () => null);
    // A dialog has no address of its own, so the page under it still gives the URL.
    expect(browser.entries().at(-1)!.url).toBe('/login');
    browser.back();
    // The first back is spent on the dialog and the login page stays; the next one pops that page.
    expect(routes(navigator)).toEqual(['splash', 'login']);
    browser.back();
    expect(routes(navigator)).toEqual(['splash']);
    expect(browser.entries().at(-1)!.url).toBe('/splash');
    // Nothing left to go back to: the browser may leave.
    browser.back();
    expect(browser.entries()).toHaveLength(1);
    navigator.push(AppRoute.about);
    // At the last page the history was down to one entry. A new page gives the back something to
    // do again, so a second entry must return.
    expect(browser.entries()).toHaveLength(2);
  });

  it('puts its guard back over the entries a frame adds, so that one back leaves the frame\'s page', () => {
    const browser = fakeBrowser();
    const clock = new ManualClock();
    const navigator = new AppNavigator(AppRoute.accountMenu);
    const portal = { extra: { title: 'menuLocalCard', url: 'https://portal.example/P-req/' } };
    new BrowserHistoryBinding(navigator, browser.window).start();
    navigator.push(AppRoute.web, portal);
    const stop = keepGuardOverFrames(browser.window, clock);
    browser.frameNavigates();
    browser.frameNavigates();
    // Lets one check run after two navigations in the frame; it must put the guard above both of
    // them.
    clock.advance(frameHistoryCheckMs);
    browser.back();
    // A single back was enough, where the frame's two entries would otherwise have taken the first
    // ones.
    expect(routes(navigator)).toEqual(['accountMenu']);

    // Without the watch the first back stays inside the frame.
    stop();
    // Stopping must also cancel the next check, not just ignore it.
    expect(clock.pending).toEqual([]);
    navigator.push(AppRoute.web, portal);
    browser.frameNavigates();
    browser.back();
    // The back took away only the frame's entry, so the binding heard nothing and the web page is
    // still on the stack.
    expect(routes(navigator)).toEqual(['accountMenu', 'web']);
  });

  it('adds no entry while the page holds no guard of the binding', () => {
    const browser = fakeBrowser();
    const clock = new ManualClock();
    // An entry with some other state and no binding started: the watch must not take it for a
    // guard.
    browser.window.history.pushState({ other: true }, '', '/');
    keepGuardOverFrames(browser.window, clock);
    browser.frameNavigates();
    clock.advance(frameHistoryCheckMs * 2);
    // One entry was pushed above and one came from the frame; two check periods later there is
    // still no third.
    expect(browser.entries()).toHaveLength(2);
  });
});
