// Test support: an IntersectionObserver whose targets come into view when the test says so.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export interface FakeIntersections {
  /** Whether newly observed targets start within reach. */
  inReach: boolean;
  /** The targets observed now. */
  readonly observed: () => Element[];
  /** Brings every observed target into reach, as scrolling to the end would. */
  bringIntoReach(): void;
  /** Takes every observed target out of reach, as hiding or scrolling it away would. */
  takeOutOfReach(): void;
}

/** Replaces IntersectionObserver for the current test; vi.unstubAllGlobals restores it. */
export function installFakeIntersections(): FakeIntersections {
  const live = new Set<FakeObserver>();
  const control: FakeIntersections = {
    inReach: false,
    observed: () => [...live].flatMap((observer) => observer.targets),
    bringIntoReach: () =>
      act(() => {
        for (const observer of [...live]) observer.report(true);
      }),
    takeOutOfReach: () =>
      act(() => {
        for (const observer of [...live]) observer.report(false);
      }),
  };

  class FakeObserver {
    targets: Element[] = [];
    constructor(private readonly callback: IntersectionObserverCallback) {}

    observe(target: Element) {
      this.targets.push(target);
      live.add(this);
      // Like a real observer, it first reports where the target is now.
      if (control.inReach) this.report(true);
    }

    unobserve(target: Element) {
      this.targets = this.targets.filter((each) => each !== target);
    }

    disconnect() {
      this.targets = [];
      live.delete(this);
    }

    takeRecords() {
      return [];
    }

    report(isIntersecting: boolean) {
      const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
      if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
    }
  }

  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return control;
}
