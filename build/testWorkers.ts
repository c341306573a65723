import { availableParallelism } from 'node:os';

/** The most workers worth starting: past it the longest test files, not the workers, set the pace. */
export const maxBrowserTestWorkers = 12;

/**
 * How many browser-test workers run side by side: E2E_WORKERS when given,
 * else three for every four cores, at least one and at most
 * `maxBrowserTestWorkers`. A worker drives a Chromium and serves its own
 * sandbox and app, but its tests mostly wait on the app's animations and
 * timers: they take hardly longer on a machine this busy than alone.
 */
export function browserTestWorkers(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const given = env.E2E_WORKERS;
  if (given !== undefined && given !== '') {
    const count = Number(given);
    if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${given}"`);
    return count;
  }
  return Math.min(maxBrowserTestWorkers, Math.max(1, Math.round((cores * 3) / 4)));
}
