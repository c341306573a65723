/**
 * Marks on the page's performance timeline as the start-up passes each phase,
 * so that a profile (or the benchmarks) can tell where the time before the
 * public menu goes. Each phase is marked once per page load.
 */
export const StartupPhase = {
  scriptsRun: 'scriptsRun',
  coreStarted: 'coreStarted',
  splashShown: 'splashShown',
  splashDone: 'splashDone',
  publicMenuDrawn: 'publicMenuDrawn',
} as const;
export type StartupPhase = (typeof StartupPhase)[keyof typeof StartupPhase];

export const startupMarkPrefix = 'startup:';

const marked = new Set<StartupPhase>();

export function markStartup(phase: StartupPhase): void {
  if (marked.has(phase) || typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  marked.add(phase);
  performance.mark(`${startupMarkPrefix}${phase}`);
}
