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
const reached = new Map<StartupPhase, { promise: Promise<void>; resolve: () => void }>();

function passing(phase: StartupPhase) {
  let entry = reached.get(phase);
  if (!entry) {
    let resolve!: () => void;
    const promise = new Promise<void>((settle) => (resolve = settle));
    reached.set(phase, (entry = { promise, resolve }));
  }
  return entry;
}

/** Marks `phase` now, or at `startTime` on the page's timeline when it was passed earlier. */
export function markStartup(phase: StartupPhase, startTime?: number): void {
  if (marked.has(phase)) return;
  marked.add(phase);
  passing(phase).resolve();
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(`${startupMarkPrefix}${phase}`, startTime === undefined ? undefined : { startTime });
}

/** Settles once the start-up has passed `phase` (at once if it has): for work that should wait for it. */
export function startupReached(phase: StartupPhase): Promise<void> {
  return passing(phase).promise;
}
