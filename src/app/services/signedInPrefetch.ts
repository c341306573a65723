import { CoreAuthenticationStatus, coreClock, type CoreAuthenticationState, type CoreObservable } from '../../core_banking';
import { AppRoute } from '../navigation/AppRoute';
import type { AppRoutePages } from '../navigation/AppPageTable';
import { preloadPage } from '../navigation/preloadablePage';

/**
 * The pages a signed-in customer opens from the account menu and the finance
 * menu, most likely first. Their code is fetched while the customer looks at
 * the menu, so that a page's first opening is as quick as its second.
 */
export const signedInRoutes: readonly AppRoute[] = [
  AppRoute.myAccountMenu,
  AppRoute.paymentMenu,
  AppRoute.masterCards,
  AppRoute.reportIssue,
  AppRoute.settingsMenu,
  AppRoute.financeTransactionsLogin,
  AppRoute.financeMenu,
  AppRoute.digitalWallets,
  AppRoute.moneyTransfer,
  AppRoute.changeFinancePassword,
];

/** Runs `run` once the main thread has nothing better to do; answers a cancel. */
export type IdleScheduler = (run: () => void) => () => void;

/** Without an idle callback (Safari), how long after a frame the next fetch waits. */
export const idleFallbackMs = 200;

/**
 * After the next frame has been drawn, when the browser reports idle time (or,
 * where it cannot, a short while later on the app's clock).
 */
export const afterPaintWhenIdle: IdleScheduler = (run) => {
  let cancel = () => {};
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(run, { timeout: 2_000 });
      cancel = () => cancelIdleCallback(idle);
    } else {
      const timer = coreClock().schedule(idleFallbackMs, run);
      cancel = () => timer.cancel();
    }
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
};

/**
 * Once the customer is signed in, fetches the code of `routes`' pages, one
 * page per idle moment, and nothing from the bank. A logout stops it; the
 * next login goes on with what is left. A page whose code failed to come is
 * tried again at the next login. Answers a stop, for when the shell goes.
 */
export function prefetchSignedInPages(
  auth: CoreObservable<CoreAuthenticationState>,
  pages: AppRoutePages,
  { routes = signedInRoutes, idle = afterPaintWhenIdle }: { routes?: readonly AppRoute[]; idle?: IdleScheduler } = {},
): () => void {
  const left = [...routes];
  const failed: AppRoute[] = [];
  let cancel: (() => void) | null = null;
  let fetching = false;
  let signedIn = false;

  const schedule = () => {
    if (signedIn && cancel === null && !fetching && left.length > 0) cancel = idle(fetchNext);
  };
  const fetchNext = () => {
    cancel = null;
    const route = left.shift();
    if (route === undefined) return;
    fetching = true;
    void preloadPage(pages[route])
      .catch(() => void failed.push(route))
      .finally(() => {
        fetching = false;
        schedule();
      });
  };
  const follow = (state: CoreAuthenticationState) => {
    const now = state.authStatus === CoreAuthenticationStatus.authenticated;
    if (now === signedIn) return;
    signedIn = now;
    if (signedIn) {
      left.push(...failed.splice(0));
      schedule();
    } else {
      cancel?.();
      cancel = null;
    }
  };

  const unsubscribe = auth.subscribe(follow);
  follow(auth.state);
  return () => {
    unsubscribe();
    signedIn = false;
    cancel?.();
    cancel = null;
  };
}
