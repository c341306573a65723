import { availableParallelism } from 'node:os';

/** The most workers worth starting: past it the machine's cores, not the tests, set the pace. */
export const maxBrowserTestWorkers = 8;

/**
 * How many browser-test workers run side by side: E2E_WORKERS when given,
 * else one for every two cores (each worker drives a Chromium and serves its
 * own sandbox and app), at least one and at most `maxBrowserTestWorkers`.
 */
export function browserTestWorkers(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const given = env.E2E_WORKERS;
  if (given !== undefined && given !== '') {
    const count = Number(given);
    if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${given}"`);
    return count;
  }
  return Math.min(maxBrowserTestWorkers, Math.max(1, Math.round(cores / 2)));
}
