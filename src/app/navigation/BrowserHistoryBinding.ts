import { coreClock, type CoreClock, type CoreTimerHandle } from '../../core_banking';
import type { AppNavigator } from './AppNavigator';

const guardState = { app: 'guard' } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { app?: unknown }).app === guardState.app;
}

/**
 * Makes the browser's back button act on the top of the navigation stack and
 * keeps the address bar on the top page's path. One guard entry sits on top
 * of the history; going back from it is answered by the stack and the guard
 * is put back, unless the stack had nothing left to go back to.
 */
export class BrowserHistoryBinding {
  private guarded = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly browser: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'> = window,
  ) {}

  start(): void {
    this.browser.history.replaceState({ app: 'base' }, '', this.navigator.location);
    this.guard();
    this.browser.addEventListener('popstate', this.onPopState);
    this.unsubscribe = this.navigator.subscribe(() => {
      if (!this.guarded && this.navigator.entries.length > 1) this.guard();
      else this.browser.history.replaceState(this.browser.history.state, '', this.navigator.location);
    });
  }

  stop(): void {
    this.browser.removeEventListener('popstate', this.onPopState);
    this.unsubscribe?.();
  }

  private guard(): void {
    this.browser.history.pushState(guardState, '', this.navigator.location);
    this.guarded = true;
  }

  private readonly onPopState = (): void => {
    this.guarded = false;
    if (this.navigator.back()) this.guard();
  };
}

/** How often a page with a frame looks whether the frame has added to the history. */
export const frameHistoryCheckMs = 250;

/**
 * A frame's own navigations (links followed inside it) add entries to the
 * browser's history after the guard, and a back then steps inside the frame
 * without the stack hearing of it. While a page shows a frame, this puts a
 * guard on top again whenever the history has grown under the binding's
 * guard, so that the next back leaves the page whatever the frame did. The
 * browser tells of no navigation inside a frame of another site, so it looks
 * at the history's length now and then. Returns the end of the watch.
 */
export function keepGuardOverFrames(
  browser: Pick<Window, 'history'> = window,
  clock: CoreClock = coreClock(),
): () => void {
  let seen = browser.history.length;
  let timer: CoreTimerHandle | null = null;
  const look = () => {
    const { history } = browser;
    if (history.length > seen && isGuard(history.state)) history.pushState(guardState, '');
    seen = history.length;
    timer = clock.schedule(frameHistoryCheckMs, look);
  };
  timer = clock.schedule(frameHistoryCheckMs, look);
  return () => timer?.cancel();
}
