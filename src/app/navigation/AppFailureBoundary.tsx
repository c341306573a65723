import { Component, type ReactNode } from 'react';

/** The message shown for a page that failed, in the Arabic table under a key of the application's own. */
export const pageFailureMessage = 'appPageFailureMessage';

/**
 * Draws `fallback` in place of its children once they have thrown while
 * drawing, so that one broken page or dialog never blanks the app. It stays
 * on the fallback for its life: the entry it guards is left by going back.
 */
export class AppFailureBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
