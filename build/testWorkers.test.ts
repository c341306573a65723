/*
 * Checks the worker count against given core counts and environments, so the machine running the
 * tests has no influence.
 */
import { describe, expect, it } from 'vitest';
import { browserTestWorkers } from './testWorkers';

describe('the number of browser-test workers', () => {
  it.each([
    [1, 1],
    [2, 2],
    [4, 3],
    [8, 6],
    [15, 11],
    [16, 12],
    [64, 12],
  ])('is three for every four of %i cores, at least one and at most twelve: %i', (cores, workers) => {
    // With 15 cores, 11.25 rounds to 11; with 64, 48 is cut to 12.
    expect(browserTestWorkers({}, cores)).toBe(workers);
  });

  it('is E2E_WORKERS when given, whatever the cores, and refuses what is not a count', () => {
    expect(browserTestWorkers({ E2E_WORKERS: '12' }, 4)).toBe(12);
    // An empty value counts as unset, so 4 cores give 3.
    expect(browserTestWorkers({ E2E_WORKERS: '' }, 4)).toBe(3);
    for (const given of ['0', '-1', '2.5', 'many']) expect(() => browserTestWorkers({ E2E_WORKERS: given }, 4)).toThrow(/E2E_WORKERS/);
  });
});
