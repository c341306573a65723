import { describe, expect, it } from 'vitest';
import { browserTestWorkers } from './testWorkers';

describe('the number of browser-test workers', () => {
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [8, 4],
    [15, 8],
    [64, 8],
  ])('is one for every two of %i cores, at least one and at most eight: %i', (cores, workers) => {
    expect(browserTestWorkers({}, cores)).toBe(workers);
  });

  it('is E2E_WORKERS when given, whatever the cores, and refuses what is not a count', () => {
    expect(browserTestWorkers({ E2E_WORKERS: '12' }, 4)).toBe(12);
    expect(browserTestWorkers({ E2E_WORKERS: '' }, 4)).toBe(2);
    for (const given of ['0', '-1', '2.5', 'many']) expect(() => browserTestWorkers({ E2E_WORKERS: given }, 4)).toThrow(/E2E_WORKERS/);
  });
});
