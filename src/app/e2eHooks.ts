// Reached only in the browser-test build: lets a test act on the core where no page exists for it yet.
import {
  CoreAuthenticationRepository,
  CoreBanking,
  CoreFetchBalanceUseCase,
  CoreFetchBalanceUseCaseRequest,
  CoreFetchRecentAccountStatementUseCase,
  CoreFetchRecentAccountStatementUseCaseRequest,
  CoreFinanceTransactionsLoginBloc,
  CoreLoginUseCase,
  CoreLoginUseCaseRequest,
} from '../core_banking';
import type { AppRoute } from './navigation/AppRoute';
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
      /** Signs the signed-in customer in to the finance side as its login page does: "" once in, else why not. */
      financeLogin(password: string): Promise<string>;
      /** The signed-in customer's balance and latest statement lines, asked of the bank now. */
      account(): Promise<{ balance: string; lines: { description: string; amount: string; kind: string }[] }>;
      /** The current account's balance, as the bank writes it. */
      balance(): Promise<string>;
      forceLogout(message: string): void;
      authStatus(): string;
      /** Pushes a route on the app's navigation stack, with the extra its page takes (if any). */
      push(route: AppRoute, extra?: unknown): void;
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
  async financeLogin(password) {
    const holder = CoreBanking.resolve(CoreFinanceTransactionsLoginBloc);
    try {
      holder.onPasswordChange(password);
      await holder.onSubmit();
      const { loginState } = holder.state;
      if (loginState.status === 'success') return '';
      return loginState.status === 'failure' ? loginState.message : holder.passwordValidation;
    } finally {
      await holder.close();
    }
  },
  async account() {
    const [{ balance }, { lines }] = await Promise.all([
      CoreBanking.resolve(CoreFetchBalanceUseCase).call(new CoreFetchBalanceUseCaseRequest()),
      CoreBanking.resolve(CoreFetchRecentAccountStatementUseCase).call(new CoreFetchRecentAccountStatementUseCaseRequest()),
    ]);
    return { balance, lines: lines.map((line) => ({ description: line.descrption, amount: line.amount, kind: line.typeStr })) };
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
  pages() {
    return (appNavigator?.entries ?? []).flatMap((entry) =>
      entry.kind === 'page'
        ? [{ route: entry.route, extra: entry.extra === undefined ? null : typeof entry.extra === 'string' ? entry.extra : typeof entry.extra }]
        : [],
    );
  },
};
