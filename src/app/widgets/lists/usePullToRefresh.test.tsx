/*
 * Checks that one pull refreshes once when the browser reports touch events, where fingers and the
 * mouse arrive through different handlers. `Pulled` attaches the hook's handlers to a scroll area,
 * and the helpers send either touch or pointer events to it.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dragBy } from '../testing/pointerDrag';
import { refreshTriggerPx, usePullToRefresh } from './usePullToRefresh';

// A browser with touch events, as phones are: the gesture library reads this once, when it loads
// (vi.hoisted runs before the imports).
vi.hoisted(() => {
  // The null value is irrelevant: the hook tests for the property with `in`, so it only has to
  // exist.
  (window as unknown as { ontouchstart: null }).ontouchstart = null;
});

afterEach(cleanup);

function Pulled({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const scroller = useRef<HTMLDivElement>(null);
  const { handlers, refreshing } = usePullToRefresh({ enabled: true, onRefresh, scroller });
  return (
    <div ref={scroller} data-testid="list" aria-busy={refreshing} {...handlers}>
      <p>صف</p>
    </div>
  );
}

/** A finger pulling down by `dy`, as touch events tell it. */
function fingerPull(element: Element, dy: number) {
  const touch = (y: number) => [{ identifier: 0, target: element, clientX: 10, clientY: y }];
  fireEvent.touchStart(element, { touches: touch(100), targetTouches: touch(100), changedTouches: touch(100) });
  // Moves in four equal steps; a pull of 210 passes through 152.5, 205 and 257.5 to end at 310.
  for (let step = 1; step <= 4; step++) {
    const at = touch(100 + (dy * step) / 4);
    fireEvent.touchMove(element, { touches: at, targetTouches: at, changedTouches: at });
  }
  fireEvent.touchEnd(element, { touches: [], targetTouches: [], changedTouches: touch(100 + dy) });
}

describe('pull-to-refresh where the browser has touch events', () => {
  // Resistance halves the movement, so this is 210 pixels of travel and a pull of 105, just past
  // the trigger of 100.
  const enough = refreshTriggerPx * 2 + 10;

  it('a finger pulls by touch events; its pointer events are not taken a second time', () => {
    // The promise never settles, so the refresh stays running and no state update follows the
    // assertions.
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    const { getByTestId } = render(<Pulled onRefresh={onRefresh} />);
    dragBy(getByTestId('list'), enough, 'touch');
    expect(onRefresh).not.toHaveBeenCalled();
    fingerPull(getByTestId('list'), enough);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a mouse still pulls by pointer events', () => {
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    const { getByTestId } = render(<Pulled onRefresh={onRefresh} />);
    dragBy(getByTestId('list'), enough, 'mouse');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
