/*
 * Checks that page code is fetched ahead only while someone is signed in, one page per idle
 * moment, and that the default idle wait follows a painted frame. A fake authentication source
 * triggers the logins, recording pages note each fetch, and a hand-driven idle queue decides when
 * work may run, so each step can be checked without real time passing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CoreAuthenticationState, CoreAuthenticationStatus, CoreObservable, setCoreClock, systemClock } from '../../core_banking';
import { ManualClock, settle } from '../../testing/ManualClock';
import { AppRoute } from '../navigation/AppRoute';
import type { AppRoutePages } from '../navigation/AppPageTable';
import { afterPaintWhenIdle, idleFallbackMs, prefetchSignedInPages } from './signedInPrefetch';

class FakeAuth extends CoreObservable<CoreAuthenticationState> {
  constructor() {
    super(new CoreAuthenticationState());
  }

  to(authStatus: CoreAuthenticationStatus) {
    this.emit(this.state.copyWith({ authStatus }));
  }

  /**
   * Emits a new state with the same authentication status, to show that such a change starts no
   * second run.
   */
  touch(userEmail: string) {
    this.emit(this.state.copyWith({ userEmail }));
  }
}

const routes = [AppRoute.myAccountMenu, AppRoute.paymentMenu, AppRoute.financeMenu] as const;

/** Pages that record each fetch of their code; `failing` routes fail their next fetch. */
function recordingPages() {
  const fetched: AppRoute[] = [];
  const failing = new Set<AppRoute>();
  const pages = Object.fromEntries(
    routes.map((route) => [
      route,
      Object.assign(() => null, {
        preload: async () => {
          // Recorded before the failure is thrown, so failed attempts count as fetches too.
          // Deleting the route from the set makes only its next fetch fail.
          fetched.push(route);
          if (failing.delete(route)) throw new Error('offline');
        },
      }),
    ]),
  ) as unknown as AppRoutePages;
  return { pages, fetched, failing };
}

/** Idle moments handed out by the test, one at a time. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  return {
    idle: (run: () => void) => {
      waiting.push(run);
      // Once the run has been taken, indexOf gives -1, which ">>> 0" turns into a huge index, so a
      // late cancel removes nothing; a plain -1 would remove the last waiting run instead.
      return () => void waiting.splice(waiting.indexOf(run) >>> 0, 1);
    },
    get pending() {
      return waiting.length;
    },
    async next() {
      waiting.shift()?.();
      // Lets the fetch and what follows it finish, so the next idle request is already queued when
      // the test looks.
      await settle();
    },
  };
}

describe('prefetchSignedInPages', () => {
  it('fetches nothing before the login, then one page per idle moment, each once, in order', async () => {
    const auth = new FakeAuth();
    const { pages, fetched } = recordingPages();
    const idle = manualIdle();
    prefetchSignedInPages(auth, pages, { routes, idle: idle.idle });
    auth.to(CoreAuthenticationStatus.unAuthenticated);
    expect(idle.pending).toBe(0);

    auth.to(CoreAuthenticationStatus.authenticated);
    auth.touch('a@b.ly');
    // Still one request after two emissions, and no fetch yet: the login only asks for an idle
    // moment.
    expect([idle.pending, fetched]).toEqual([1, []]);
    await idle.next();
    expect([idle.pending, fetched]).toEqual([1, [AppRoute.myAccountMenu]]);
    await idle.next();
    await idle.next();
    expect([idle.pending, fetched]).toEqual([0, [...routes]]);

    // All three pages are fetched by now, so a new login has nothing to queue.
    auth.to(CoreAuthenticationStatus.unAuthenticated);
    auth.to(CoreAuthenticationStatus.authenticated);
    expect(idle.pending).toBe(0);
  });

  it('a logout stops it and the next login goes on with what is left; the stop ends it for good', async () => {
    const auth = new FakeAuth();
    const { pages, fetched } = recordingPages();
    const idle = manualIdle();
    const stop = prefetchSignedInPages(auth, pages, { routes, idle: idle.idle });
    auth.to(CoreAuthenticationStatus.authenticated);
    await idle.next();
    // The second page was already waiting for its moment; the logout has to withdraw that request,
    // which is why pending falls to 0.
    auth.to(CoreAuthenticationStatus.unAuthenticated);
    expect([idle.pending, fetched]).toEqual([0, [AppRoute.myAccountMenu]]);

    auth.to(CoreAuthenticationStatus.authenticated);
    await idle.next();
    expect(fetched).toEqual([AppRoute.myAccountMenu, AppRoute.paymentMenu]);
    // The third page is still waiting here, so the stop must cancel it and also end the listening,
    // as the logins after it show.
    stop();
    expect(idle.pending).toBe(0);
    auth.to(CoreAuthenticationStatus.unAuthenticated);
    auth.to(CoreAuthenticationStatus.authenticated);
    expect(idle.pending).toBe(0);
  });

  it('a page whose code failed to come is fetched again at the next login, not before', async () => {
    const auth = new FakeAuth();
    const { pages, fetched, failing } = recordingPages();
    failing.add(AppRoute.paymentMenu);
    const idle = manualIdle();
    prefetchSignedInPages(auth, pages, { routes, idle: idle.idle });
    auth.to(CoreAuthenticationStatus.authenticated);
    // Three moments for three pages: the failure of the second neither holds up the third nor
    // queues a retry.
    for (let moment = 0; moment < 3; moment++) await idle.next();
    expect([idle.pending, fetched]).toEqual([0, [...routes]]);

    auth.to(CoreAuthenticationStatus.unAuthenticated);
    auth.to(CoreAuthenticationStatus.authenticated);
    // Only the failed page is left, so one moment is enough and the pages that arrived are not
    // fetched again.
    await idle.next();
    expect([idle.pending, fetched]).toEqual([0, [...routes, AppRoute.paymentMenu]]);
  });
});

describe('afterPaintWhenIdle', () => {
  afterEach(() => setCoreClock(systemClock));

  it('without idle callbacks, runs a short while after the next frame on the app clock, and can be cancelled', () => {
    const clock = new ManualClock();
    setCoreClock(clock);
    const frames: FrameRequestCallback[] = [];
    const saved = { raf: globalThis.requestAnimationFrame, caf: globalThis.cancelAnimationFrame };
    // push returns the new length, which serves as a frame id counting from 1; the cancel below
    // therefore subtracts 1.
    globalThis.requestAnimationFrame = (callback) => frames.push(callback);
    globalThis.cancelAnimationFrame = (id) => void frames.splice(id - 1, 1);
    try {
      const runs: string[] = [];
      afterPaintWhenIdle(() => runs.push('first'));
      const cancel = afterPaintWhenIdle(() => runs.push('second'));
      // No timer may start before the frame has run.
      expect(clock.pending).toEqual([]);
      frames.splice(0).forEach((frame) => frame(0));
      // Cancelled after its frame, so the cancel has to reach the timer that the frame started,
      // not just the frame request.
      cancel();
      // One millisecond short of the wait nothing may run; the next one completes it, for the
      // first callback alone.
      clock.advance(idleFallbackMs - 1);
      expect(runs).toEqual([]);
      clock.advance(1);
      expect(runs).toEqual(['first']);
      expect(clock.pending).toEqual([]);
    } finally {
      // Put back even when an expectation fails, so later tests do not get the fake frames.
      globalThis.requestAnimationFrame = saved.raf;
      globalThis.cancelAnimationFrame = saved.caf;
    }
  });
});
