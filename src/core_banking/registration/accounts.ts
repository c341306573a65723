import type { CoreContainer } from '../core/shared/CoreContainer';

/** Inbox, transactions, account inquiries and service requests. */
export function registerAccounts(container: CoreContainer): void {
  void container;
}
