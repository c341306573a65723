/*
 * Checks the two halves of the splash handover: fadeElapsed, which works out how far the
 * document's fade has come, and useFadeIn, which carries on from such a point. The second part
 * runs on a manual clock and hand-driven frames, so no real time passes.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCoreClock, systemClock } from '../../../../core_banking';
import { ManualClock } from '../../../../testing/ManualClock';
import { fadeElapsed } from './bootSplash';
import { easeInCirc, useFadeIn } from './useFadeIn';

describe('how much of the document splash fade has passed', () => {
  // Columns are now, timeOrigin, startTime, pageNow and the result. 10,320 - 10,000 = 320 passes
  // the page's 300 ms by 20, within the 50 ms slack, and is kept. 70,000 - 10,040 = 59,960 is far
  // over 250 - 40 + 50 = 260 and gives 0.
  it.each([
    ['its fade began 300 ms ago', 10_300, 10_000, 0, 300, 300],
    ['it began later on the page timeline', 10_300, 9_000, 1_000, 1_300, 300],
    ['the app clock a little ahead of the page timeline', 10_320, 10_000, 0, 300, 320],
    ['it never drew', 10_300, 10_000, null, 300, 0],
    ['the app clock stands behind the page start (a test clock)', 5_000, 10_000, 50, 300, 0],
    ['the app clock a minute ahead of the page timeline (a test clock kept over a reload)', 70_000, 10_000, 40, 250, 0],
  ])('%s', (_case, now, timeOrigin, startTime, pageNow, expected) => {
    expect(fadeElapsed(now, timeOrigin, startTime, pageNow)).toBe(expected);
  });
});

describe('a fade that began elsewhere', () => {
  let clock: ManualClock;
  let frames: FrameRequestCallback[];
  const saved = { raf: globalThis.requestAnimationFrame, caf: globalThis.cancelAnimationFrame };
  beforeEach(() => {
    clock = new ManualClock();
    setCoreClock(clock);
    frames = [];
    // push returns the new length, which serves as the frame's handle.
    globalThis.requestAnimationFrame = (callback) => frames.push(callback);
    globalThis.cancelAnimationFrame = () => {};
  });
  // Unmounting comes first, while the manual clock and fake frames are still in place.
  afterEach(() => {
    cleanup();
    setCoreClock(systemClock);
    globalThis.requestAnimationFrame = saved.raf;
    globalThis.cancelAnimationFrame = saved.caf;
  });
  // splice empties the queue before the callbacks run, so a frame requested by one of them waits
  // for the next call. The timestamp is always 0: progress has to come from the clock.
  const frame = () => act(() => frames.splice(0).forEach((run) => run(0)));

  it('goes on from where it stood and completes once, when its whole time has passed since it began', () => {
    const done: number[] = [];
    function Faded() {
      const ref = useFadeIn<HTMLDivElement>(1_200, () => done.push(clock.now()), 600);
      return <div ref={ref} data-testid="faded" />;
    }
    // The fade starts at 600 of 1,200 ms, or 0.5; 300 more makes 0.75. At 1,199 it is not done, at
    // 1,200 it is, with the clock at 600. The extra frame shows that completion is not reported
    // twice.
    const view = render(<Faded />);
    const opacity = () => Number((view.getByTestId('faded') as HTMLElement).style.opacity);
    expect(opacity()).toBeCloseTo(easeInCirc(0.5), 6);
    clock.advance(300);
    frame();
    expect(opacity()).toBeCloseTo(easeInCirc(0.75), 6);
    clock.advance(299);
    frame();
    expect(done).toEqual([]);
    clock.advance(1);
    frame();
    frame();
    expect([opacity(), done]).toEqual([1, [600]]);
  });
});
