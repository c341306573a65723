import type { AppNavigator } from './AppNavigator';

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
    this.browser.history.pushState({ app: 'guard' }, '', this.navigator.location);
    this.guarded = true;
  }

  private readonly onPopState = (): void => {
    this.guarded = false;
    if (this.navigator.back()) this.guard();
  };
}
