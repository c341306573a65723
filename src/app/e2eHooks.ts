// Reached only in the browser-test build: lets a test act on the core where no page exists for it yet.
import { CoreAuthenticationRepository, CoreBanking, CoreLoginUseCase, CoreLoginUseCaseRequest } from '../core_banking';
import type { AppRoute } from './app/AppRoute';
import type { AppRouteWithoutExtra } from './app/AppRouteExtras';
import type { AppNavigator } from './navigation/AppNavigator';

let appNavigator: AppNavigator | null = null;

/** The skeleton hands its navigator over in the browser-test build. */
export function exposeNavigator(navigator: AppNavigator): void {
  appNavigator = navigator;
}

declare global {
  interface Window {
    __bankE2E?: {
      login(userName: string, password: string): Promise<boolean>;
      forceLogout(message: string): void;
      authStatus(): string;
      /** Pushes a route (without an extra) on the app's navigation stack. */
      push(route: AppRoute): void;
      location(): string;
      /** The pages of the stack, bottom first, each with its extra when that is a text (else its kind). */
      pages(): { route: string; extra: string | null }[];
    };
  }
}

window.__bankE2E = {
  async login(userName, password) {
    const response = await CoreBanking.resolve(CoreLoginUseCase).call(new CoreLoginUseCaseRequest(userName, password));
    return response.isAccountActive;
  },
  forceLogout(message) {
    CoreBanking.resolve(CoreAuthenticationRepository).onForceLogout(message);
  },
  authStatus() {
    return CoreBanking.resolve(CoreAuthenticationRepository).state.authStatus;
  },
  push(route) {
    // The tests push only routes whose extra may be absent.
    appNavigator?.push(route as AppRouteWithoutExtra);
  },
  location() {
    return appNavigator?.location ?? '';
  },
  pages() {
    return (appNavigator?.entries ?? []).flatMap((entry) =>
      entry.kind === 'page'
        ? [{ route: entry.route, extra: entry.extra === undefined ? null : typeof entry.extra === 'string' ? entry.extra : typeof entry.extra }]
        : [],
    );
  },
};
