/*
 * Checks that a list is mapped in short timer tasks and handed over once, whole and in order. Fake
 * timers hold the scheduled slices back until a test fires them, while a separate hand-moved clock
 * decides when a slice's budget is spent. `run` joins the two: the mapping callback moves the
 * clock and records the items of each task, and `nextTask` fires the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapInSlices, sliceBudgetMs } from './mapInSlices';

describe('mapping a long list in slices', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each item takes `costMs` on a clock the test moves.
  function run(count: number, costMs: number) {
    let clock = 0;
    const slices: number[][] = [];
    let current: number[] | null = null;
    const done = vi.fn<(result: number[]) => void>();
    const cancel = mapInSlices(
      Array.from({ length: count }, (_, i) => i),
      (item) => {
        // The array is pushed while still empty and filled afterwards through `current`, so
        // `slices` sees the later items too.
        if (current === null) slices.push((current = []));
        current.push(item);
        clock += costMs;
        return item * 2;
      },
      done,
      () => clock,
    );
    const nextTask = () => {
      // Cleared before the timer fires, so the first item of that task opens a new group.
      current = null;
      vi.advanceTimersToNextTimer();
    };
    return { slices, done, cancel, nextTask };
  }

  it('starts after the caller, works in slices within the budget, and hands over the whole result in order', () => {
    const { slices, done, nextTask } = run(10, 3);
    expect(slices).toEqual([]);
    for (let task = 0; task < 4; task++) nextTask();
    // 3 ms an item in 8 ms slices: three items a slice, the last one alone.
    expect(slices).toEqual([[0, 1, 2], [3, 4, 5], [6, 7, 8], [9]]);
    expect(done).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledWith([0, 2, 4, 6, 8, 10, 12, 14, 16, 18]);
  });

  it('gives an item slower than the budget a slice of its own and goes on', () => {
    const { slices, done, nextTask } = run(3, sliceBudgetMs * 2);
    // An item moves the clock by 16 ms, past the 8 ms budget, so the loop ends after one and three
    // items need three tasks.
    for (let task = 0; task < 3; task++) nextTask();
    expect(slices).toEqual([[0], [1], [2]]);
    expect(done).toHaveBeenCalledWith([0, 2, 4]);
  });

  it('hands over an empty list in a task of its own', () => {
    const { done, nextTask } = run(0, 1);
    expect(done).not.toHaveBeenCalled();
    nextTask();
    expect(done).toHaveBeenCalledWith([]);
  });

  it('stops between slices when cancelled, never handing over', () => {
    const { slices, done, cancel, nextTask } = run(10, 3);
    nextTask();
    cancel();
    // Would run the slices for items 3 to 9 if the cancel had left a timer behind.
    vi.runAllTimers();
    expect(slices).toEqual([[0, 1, 2]]);
    expect(done).not.toHaveBeenCalled();
  });
});
