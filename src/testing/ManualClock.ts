import type { CoreClock, CoreTimerHandle } from '../core_banking/core/utilities/CoreClock';

interface Timer {
  due: number;
  order: number;
  callback: () => void;
}

/** A clock that only moves when a test advances it. */
export class ManualClock implements CoreClock {
  private time = 0;
  private order = 0;
  private timers: Timer[] = [];

  now(): number {
    return this.time;
  }

  schedule(ms: number, callback: () => void): CoreTimerHandle {
    const timer = { due: this.time + Math.max(0, ms), order: this.order++, callback };
    this.timers.push(timer);
    return { cancel: () => (this.timers = this.timers.filter((t) => t !== timer)) };
  }

  /** Due times of the timers still waiting, earliest first. */
  get pending(): number[] {
    return this.timers.map((t) => t.due).sort((a, b) => a - b);
  }

  /** Moves time forward, firing every timer that falls due, in order. */
  advance(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      const next = [...this.timers].sort((a, b) => a.due - b.due || a.order - b.order)[0];
      if (!next || next.due > target) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.time = next.due;
      next.callback();
    }
    this.time = target;
  }
}

/** Lets pending promise continuations run. */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
