import type { CoreContainer } from '../core/shared/CoreContainer';

/** Business customers: registered, reached by no screen. */
export function registerBusiness(container: CoreContainer): void {
  void container;
}
