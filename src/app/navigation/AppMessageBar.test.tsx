/*
 * Checks how long a message stays on the top bar and what takes it away early: a newer message, a
 * vertical swipe or unmounting. A manual clock replaces the core's clock, so the tests move time
 * by the millisecond and read from `pending` when the remaining timers are due. The promise from
 * the bar's `show` tells when a message is over.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setCoreClock, systemClock } from '../../core_banking';
import { ManualClock, settle } from '../../testing/ManualClock';
import { dragBy, pointerKinds } from '../widgets/testing/pointerDrag';
import { AppMessageBar, AppMessageBarView, messageBarSwipePx, preloadMessageBar } from './AppMessageBar';

// The shell fetches the bar's drawing ahead; so do these tests.
beforeAll(() => preloadMessageBar());

let clock: ManualClock;
let bar: AppMessageBar;
beforeEach(() => {
  clock = new ManualClock();
  // Set before anything is drawn, because the bar takes its timer from the core clock when it
  // mounts.
  setCoreClock(clock);
  bar = new AppMessageBar();
});
afterEach(() => {
  // Unmounts the bar first, while the manual clock is still in place.
  cleanup();
  setCoreClock(systemClock);
});

/** Shows a message; `done` turns true once the bar is gone. */
function show(text: string) {
  // An object, so that the caller sees the change made later by the promise.
  const shown = { done: false };
  act(() => void bar.show(text, '#007AFF', '#0A0A0A').then(() => (shown.done = true)));
  return shown;
}

const advance = (ms: number) =>
  act(async () => {
    clock.advance(ms);
    await settle();
  });

const shownText = () => screen.queryByRole('status')?.textContent ?? null;

describe('AppMessageBarView', () => {
  it('keeps a message for one second in, three shown and one out, then it is gone', async () => {
    render(<AppMessageBarView bar={bar} />);
    const shown = show('تحديث أسعار العملات');
    // The life is 2 × 1000 for the slides plus 3000 of stay, 5000 ms in all; this stops one
    // millisecond short.
    await advance(4_999);
    expect(shownText()).toBe('تحديث أسعار العملات');
    expect(shown.done).toBe(false);
    await advance(1);
    expect(shownText()).toBeNull();
    expect(shown.done).toBe(true);
    expect(clock.pending).toEqual([]);
  });

  it('a new message replaces the shown one and gets its own full time', async () => {
    render(<AppMessageBarView bar={bar} />);
    const first = show('الأولى');
    await advance(4_000);
    const second = show('الثانية');
    await settle();
    // Showing the second message resolves the first one's promise at once, without waiting for its
    // time.
    expect(first.done).toBe(true);
    expect(shownText()).toBe('الثانية');
    // The new message came at 4000 and lasts 5000, so it is due at 9000. The first one's timer,
    // due at 5000, is gone because the item is keyed by message id and was mounted anew.
    expect(clock.pending).toEqual([9_000]);
    await advance(4_999);
    expect(shownText()).toBe('الثانية');
    await advance(1);
    expect(shownText()).toBeNull();
    expect(second.done).toBe(true);
  });

  // Pairs each pointer kind with a swipe up and a swipe down; 40 px is beyond the 24 px limit.
  it.each(pointerKinds.flatMap((kind) => [-40, 40].map((dy) => [kind, dy] as const)))(
    'a vertical swipe by %s (%i px) takes the bar away at once and leaves no timer behind',
    async (kind, dy) => {
      render(<AppMessageBarView bar={bar} />);
      const shown = show('رسالة');
      dragBy(screen.getByRole('status'), dy, kind);
      await act(() => settle());
      expect(shownText()).toBeNull();
      expect(shown.done).toBe(true);
      expect(clock.pending).toEqual([]);
    },
  );

  it('a short drag or a tap leaves the bar to its time', async () => {
    render(<AppMessageBarView bar={bar} />);
    const shown = show('رسالة');
    // Moves by -24 + 4 = -20 px, just under the limit.
    dragBy(screen.getByRole('status'), -messageBarSwipePx + 4, 'mouse');
    dragBy(screen.getByRole('status'), 0, 'touch');
    await act(() => settle());
    expect(shownText()).toBe('رسالة');
    expect(shown.done).toBe(false);
    // Still due at the first time: neither gesture cancelled or restarted the timer.
    expect(clock.pending).toEqual([5_000]);
  });

  it('unmounting cancels the running timer', () => {
    const view = render(<AppMessageBarView bar={bar} />);
    show('رسالة');
    expect(clock.pending).toEqual([5_000]);
    view.unmount();
    expect(clock.pending).toEqual([]);
  });
});
