/**
 * Marks on the page's performance timeline as the start-up passes each phase,
 * so that a profile (or the benchmarks) can tell where the time before the
 * public menu goes. Each phase is marked once per page load.
 */
export const StartupPhase = {
  scriptsRun: 'scriptsRun',
  coreStarted: 'coreStarted',
  /** The splash on the screen: the document's own, from its first frame. */
  splashShown: 'splashShown',
  /** The splash page has taken the document's splash's place. */
  splashPageDrawn: 'splashPageDrawn',
  splashDone: 'splashDone',
  publicMenuDrawn: 'publicMenuDrawn',
} as const;
export type StartupPhase = (typeof StartupPhase)[keyof typeof StartupPhase];

export const startupMarkPrefix = 'startup:';

const marked = new Set<StartupPhase>();
const waiting = new Map<StartupPhase, () => void>();
const reached = new Map<StartupPhase, Promise<void>>();

/** Marks `phase` now, or at `startTime` on the page's timeline when it was passed earlier. */
export function markStartup(phase: StartupPhase, startTime?: number): void {
  if (marked.has(phase)) return;
  marked.add(phase);
  waiting.get(phase)?.();
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(`${startupMarkPrefix}${phase}`, startTime === undefined ? undefined : { startTime });
}

/** Settles once the start-up has passed `phase` (at once if it has): for work that should wait for it. */
export function startupReached(phase: StartupPhase): Promise<void> {
  let promise = reached.get(phase);
  if (!promise) {
    promise = marked.has(phase) ? Promise.resolve() : new Promise<void>((resolve) => waiting.set(phase, resolve));
    reached.set(phase, promise);
  }
  return promise;
}
