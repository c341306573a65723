import type { CoreContainer } from '../core/shared/CoreContainer';

/** Prepaid cards, merchants and QR payments. */
export function registerPayments(container: CoreContainer): void {
  void container;
}
