import type { CoreContainer } from '../core/shared/CoreContainer';

/** Profile, credentials, e-mail, portal pages and classifications. */
export function registerProfile(container: CoreContainer): void {
  void container;
}
