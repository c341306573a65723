// Reached only in the browser-test build: lets a test act on the core where no page exists for it yet.
import {
  CoreAuthenticationRepository,
  CoreBanking,
  CoreFetchBalanceUseCase,
  CoreFetchBalanceUseCaseRequest,
  CoreLoginToFinanceTransactionsUseCase,
  CoreLoginToFinanceTransactionsUseCaseRequest,
  CoreLoginUseCase,
  CoreLoginUseCaseRequest,
} from '../core_banking';
import type { AppRoute } from './app/AppRoute';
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
      /** Opens the finance session of the signed-in customer, as the finance login page does. */
      financeLogin(password: string): Promise<void>;
      /** The current account's balance, as the bank writes it. */
      balance(): Promise<string>;
      forceLogout(message: string): void;
      authStatus(): string;
      /** Pushes a route on the app's navigation stack, with the extra its page takes (if any). */
      push(route: AppRoute, extra?: unknown): void;
      location(): string;
    };
  }
}

window.__bankE2E = {
  async login(userName, password) {
    const response = await CoreBanking.resolve(CoreLoginUseCase).call(new CoreLoginUseCaseRequest(userName, password));
    return response.isAccountActive;
  },
  async financeLogin(password) {
    await CoreBanking.resolve(CoreLoginToFinanceTransactionsUseCase).call(new CoreLoginToFinanceTransactionsUseCaseRequest(password));
  },
  async balance() {
    return (await CoreBanking.resolve(CoreFetchBalanceUseCase).call(new CoreFetchBalanceUseCaseRequest())).balance;
  },
  forceLogout(message) {
    CoreBanking.resolve(CoreAuthenticationRepository).onForceLogout(message);
  },
  authStatus() {
    return CoreBanking.resolve(CoreAuthenticationRepository).state.authStatus;
  },
  push(route, extra) {
    // The test hands in the extra its page expects: what comes from outside cannot be checked by type.
    const untyped = appNavigator as unknown as { push(route: AppRoute, options?: { extra: unknown }): void } | null;
    untyped?.push(route, extra === undefined ? undefined : { extra });
  },
  location() {
    return appNavigator?.location ?? '';
  },
};
