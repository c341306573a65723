import type { CoreContainer } from '../core/shared/CoreContainer';

/** Public lists: rates, notices, classifications, the branch map. */
export function registerPublicInfo(container: CoreContainer): void {
  void container;
}
