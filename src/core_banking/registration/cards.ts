import type { CoreContainer } from '../core/shared/CoreContainer';

/** International cards. */
export function registerCards(container: CoreContainer): void {
  void container;
}
