import type { CoreContainer } from '../core/shared/CoreContainer';

/** Digital wallets and money transfers. */
export function registerMoneyMovement(container: CoreContainer): void {
  void container;
}
