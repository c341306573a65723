/**
 * Every timer of the core goes through one clock so that tests can drive
 * time-outs, pauses and countdowns without waiting.
 */
export interface CoreTimerHandle {
  cancel(): void;
}

export interface CoreClock {
  now(): number;
  /** Runs `callback` once after `ms` milliseconds unless cancelled. */
  schedule(ms: number, callback: () => void): CoreTimerHandle;
}

export const systemClock: CoreClock = {
  now: () => Date.now(),
  schedule(ms, callback) {
    const id = setTimeout(callback, ms);
    return { cancel: () => clearTimeout(id) };
  },
};

export function delay(clock: CoreClock, ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.schedule(ms, resolve);
  });
}

let current: CoreClock = systemClock;

/** The clock of the running core: the platform's once the core is initialised. */
export function coreClock(): CoreClock {
  return current;
}

export function setCoreClock(clock: CoreClock): void {
  current = clock;
}
