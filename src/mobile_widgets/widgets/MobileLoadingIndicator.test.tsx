/*
 * Covers the busy sign at two levels: the pure function that turns a moment t of the cycle into
 * arcs, and the component that draws those arcs on SVG paths frame by frame. The first group
 * passes t directly, while the last test moves a fake clock and reads which paths are visible.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpKitTheme } from '../testing/setUpKitTheme';
import { loadingCycleMs, mobileLoadingArcs, MobileLoadingIndicator } from './MobileLoadingIndicator';

setUpKitTheme();

const visibleArcs = (t: number) => mobileLoadingArcs(t, 48).map((arc) => arc.arc);
const arc = (t: number, number: number, s = 48) => mobileLoadingArcs(t, s).find((each) => each.arc === number)!;

describe('mobileLoadingArcs', () => {
  // At exactly 0.9 both phases apply, since one runs while t <= 0.9 and the other from t >= 0.9,
  // so all seven arcs show at that moment.
  it.each([
    [0, [1, 2, 3]],
    [0.5, [1, 2, 3]],
    [0.9, [1, 2, 3, 4, 5, 6, 7]],
    [0.95, [1, 4, 5, 6, 7]],
  ])('at t = %d shows arcs %j', (t, arcs) => {
    expect(visibleArcs(t)).toEqual(arcs);
  });

  it('drops from one size above the ring, easing in, and lands by t = 0.4', () => {
    expect(arc(0.05, 2).shift).toBe(-48);
    // 0.225 is halfway from 0.05 to 0.4, and the cubic curve turns 0.5 into 0.125, so the shift is
    // -48 + 6 = -42.
    expect(arc(0.225, 2).shift).toBeCloseTo(-48 + 48 * 0.125);
    expect(arc(0.4, 3).shift).toBe(0);
  });

  it.each([
    [0.38, 2, Math.PI / (48 * 48)],
    [0.9, 2, Math.PI / 1.13],
    [0.9, 3, -Math.PI / 1.13],
    [0.93, 4, -Math.PI / 7.4 + (-Math.PI / 4 + Math.PI / 7.4) * 0.5],
    [1, 6, Math.PI / 28],
    [1, 7, -Math.PI / 27],
  ])('at t = %d arc %d sweeps %d', (t, number, sweep) => {
    expect(arc(t, number).sweepAngle).toBeCloseTo(sweep);
  });
});

describe('MobileLoadingIndicator', () => {
  afterEach(() => vi.useRealTimers());

  it('is a progress bar with an Arabic name, its strokes a fifth of its size', () => {
    const { container } = render(<MobileLoadingIndicator size={24} />);
    expect(screen.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeTruthy();
    const widths = [...container.querySelectorAll('path')].map((path) => path.getAttribute('stroke-width'));
    expect(widths).toEqual(Array(7).fill('4.8'));
  });

  it('draws the arcs of the moment in its 1.4 s cycle', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { container } = render(<MobileLoadingIndicator />);
    const shown = () =>
      [...container.querySelectorAll('path')].flatMap((path, index) =>
        path.getAttribute('visibility') === 'visible' ? [index + 1] : [],
      );
    expect(shown()).toEqual([1, 2, 3]);
    // The first frame fixes the start of the cycle, so it has to run before the longer steps are
    // counted.
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(loadingCycleMs * 0.95));
    expect(shown()).toEqual([1, 4, 5, 6, 7]);
    // 0.95 and 0.1 add up to 1.05 cycles, which wraps to about 0.05, back in the falling phase.
    act(() => vi.advanceTimersByTime(loadingCycleMs * 0.1));
    expect(shown()).toEqual([1, 2, 3]);
  });
});
