import type { CoreContainer } from '../core/shared/CoreContainer';

/** Finance access (status, activation, finance login) and the mobile operator's bills. */
export function registerFinance(container: CoreContainer): void {
  void container;
}
