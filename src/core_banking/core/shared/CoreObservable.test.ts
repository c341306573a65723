/*
 * Pins the delivery order of `CoreObservable` when listeners publish, close, subscribe or
 * unsubscribe while a state is being delivered. Each test makes its first listener react to state
 * 1, then publishes 1 from outside, so the nested calls meet a delivery loop that is already
 * running. Arrays record what each listener heard and are checked after `publish` returns, since
 * delivery is synchronous.
 */
import { describe, expect, it } from 'vitest';
import { CoreObservable } from './CoreObservable';

class Counter extends CoreObservable<number> {
  constructor() {
    super(0);
  }

  /**
   * `emit` is protected, so the tests need this public way in.
   */
  publish(value: number): void {
    this.emit(value);
  }
}

describe('publication order', () => {
  it('tells every listener of a state a listener publishes only after the state it was being told of', () => {
    const counter = new Counter();
    const first: number[] = [];
    const second: number[] = [];
    counter.subscribe((value) => {
      first.push(value);
      // A listener answering a state with a new one (as the shell dismisses a forced logout).
      if (value === 1) counter.publish(2);
    });
    counter.subscribe((value) => second.push(value));
    counter.publish(1);
    expect(first).toEqual([1, 2]);
    // Without the queue the nested publish would reach the second listener first, giving [2, 1].
    expect(second).toEqual([1, 2]);
    expect(counter.state).toBe(2);
  });

  it('changes the current state at once, also inside a listener', () => {
    const counter = new Counter();
    // Recorded here and checked outside, because an error thrown in a listener is caught and
    // rethrown in a microtask.
    const seenInside: number[] = [];
    counter.subscribe((value) => {
      if (value !== 1) return;
      counter.publish(2);
      seenInside.push(counter.state);
    });
    counter.publish(1);
    expect(seenInside).toEqual([2]);
  });

  it('tells a state published just before a close to those who listened when it was published', () => {
    const counter = new Counter();
    const second: number[] = [];
    counter.subscribe((value) => {
      if (value !== 1) return;
      counter.publish(2);
      // The queued 2 keeps the audience taken when it was published, so clearing the listeners
      // does not lose it.
      void counter.close();
    });
    counter.subscribe((value) => second.push(value));
    counter.publish(1);
    expect(second).toEqual([1, 2]);
  });

  it('tells a listener that joins during a delivery only of what is published after it joined', () => {
    const counter = new Counter();
    const late: number[] = [];
    counter.subscribe((value) => {
      if (value !== 1) return;
      counter.publish(2);
      // Joins after 2 was queued with its audience, so 3 is the first state it hears.
      counter.subscribe((next) => late.push(next));
    });
    counter.publish(1);
    counter.publish(3);
    expect(late).toEqual([3]);
  });

  it('does not tell a listener that left during a delivery of the states still queued', () => {
    const counter = new Counter();
    const second: number[] = [];
    // Assigned below, because the leaving listener must subscribe second to be still waiting when
    // 1 reaches the first.
    let leave = () => {};
    counter.subscribe((value) => {
      if (value !== 1) return;
      counter.publish(2);
      leave();
    });
    leave = counter.subscribe((value) => second.push(value));
    counter.publish(1);
    expect(second).toEqual([]);
  });
});
