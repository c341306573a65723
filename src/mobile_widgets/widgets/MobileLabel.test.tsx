/*
 * Tests how a label picks its font size: first the size search alone, then whole labels against a
 * made-up layout. Text and box widths come from getters put on `HTMLElement.prototype`, and width
 * changes are delivered by calling the captured `ResizeObserver` callbacks by hand. A test that
 * widens the box sets `boxWidth` first and then calls `boxSeen`, so that a measurement made in
 * response already finds the new width.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpKitTheme } from '../testing/setUpKitTheme';
import styles from './MobileLabel.module.css';
import { fitFontSize, MobileLabel, MobileLabelFitAfterLayout } from './MobileLabel';

setUpKitTheme();

// The labels' one width observer, delivered by hand: the browser reports a box after laying it out.
const observed = new Map<Element, ResizeObserverCallback>();
class HandResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    observed.set(target, this.callback);
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
  disconnect() {}
}
// Imports run before this line, so the stub serves observers created later, not one built while
// the label's module loads.
vi.stubGlobal('ResizeObserver', HandResizeObserver);
/**
 * Fills in just the target and width of an entry; for an element that is not observed nothing
 * happens.
 */
function boxSeen(element: Element, width: number) {
  const entry = { target: element, contentRect: { width } } as unknown as ResizeObserverEntry;
  observed.get(element)?.([entry], {} as ResizeObserver);
}

describe('fitFontSize', () => {
  // Columns: own size, largest size that fits, size expected. The search goes down to whole sizes,
  // so 17.5 gives 17; 12 is the floor, but a size already under it, such as 10, is kept.
  it.each([
    ['fits at its own size', 14, 14, 14],
    ['fits only smaller', 14, 12.5, 12],
    ['shrinks by whole sizes', 20, 17.5, 17],
    ['fits nowhere', 14, 5, 12],
    ['has a fractional own size', 14.5, 13, 13],
    ['is already below 12', 10, 5, 10],
  ])('a label that %s', (_case, size, largestFitting, drawn) => {
    expect(fitFontSize(size, (candidate) => candidate <= largestFitting)).toBe(drawn);
  });
});

describe('MobileLabel', () => {
  // Layout stand-in: the text is as wide as its length × 0.6 × the font size, in a box 100px wide unless changed.
  let restore: () => void;
  let boxWidth = 100;
  beforeEach(() => {
    const proto = HTMLElement.prototype;
    // A property that the prototype merely inherits has no descriptor here, which is why restoring
    // either redefines it or deletes the override.
    const saved = ['scrollWidth', 'clientWidth'].map((key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const);
    const fontUnits = (element: HTMLElement) => {
      // Reads the number from both forms of size, scaled `calc(13 * ...)` and plain `13px`;
      // anything else counts as 0 and gives zero width.
      const size = /^calc\(([\d.]+) \*|^([\d.]+)px$/.exec(element.style.fontSize);
      return Number(size?.[1] ?? size?.[2] ?? 0);
    };
    Object.defineProperty(proto, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        // Twelve letters at 16 make 115.2, too wide for 100; at 14 they make 100.8, and at 13 they
        // make 93.6, which fits.
        return (this.textContent ?? '').length * 0.6 * fontUnits(this);
      },
    });
    boxWidth = 100;
    Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => boxWidth });
    restore = () => {
      for (const [key, descriptor] of saved) {
        if (descriptor) Object.defineProperty(proto, key, descriptor);
        else delete (proto as unknown as Record<string, unknown>)[key];
      }
    };
  });
  // Wrapped in a function because `restore` is still unassigned when this line runs.
  afterEach(() => restore());

  const sizeOf = (text: string) => /calc\(([\d.]+) \*/.exec(screen.getByText(text).style.fontSize)?.[1];

  it('draws a text that fits at its own size', () => {
    render(<MobileLabel text="قصير" size={16} />);
    expect(sizeOf('قصير')).toBe('16');
  });

  it('shrinks a long text by whole sizes until it fits, and no further than 12', () => {
    render(<MobileLabel text="abcdefghijkl" size={16} />);
    render(<MobileLabel text="abcdefghijklmnopqrstuvwxyz" size={16} />);
    expect(sizeOf('abcdefghijkl')).toBe('13');
    // Twenty-six letters still take 187.2 at size 12, so here the floor ends the search, not a
    // fit.
    expect(sizeOf('abcdefghijklmnopqrstuvwxyz')).toBe('12');
  });

  it('with shrinking off keeps its size and ends in an ellipsis', () => {
    render(<MobileLabel text="abcdefghijkl" size={16} shrinksToFit={false} />);
    const label = screen.getByText('abcdefghijkl');
    expect(sizeOf('abcdefghijkl')).toBe('16');
    expect(label.className).toContain(styles.ellipsis);
  });

  it('follows the screen scaling unless told its size is plain pixels, also while shrinking', () => {
    render(<MobileLabel text="ج" size={17} scaled={false} />);
    render(<MobileLabel text="abcdefghijkl" size={16} scaled={false} />);
    expect(screen.getByText('ج').style.fontSize).toBe('17px');
    expect(screen.getByText('abcdefghijkl').style.fontSize).toBe('13px');
  });

  it('lays its text out in its own direction, left to right unless told', () => {
    render(<MobileLabel text="أ" />);
    render(<MobileLabel text="ب" direction="rtl" alignment="center" />);
    expect(screen.getByText('أ').getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('ب').getAttribute('dir')).toBe('rtl');
    expect(screen.getByText('ب').style.textAlign).toBe('center');
  });

  it("inside a list's rows, fits once its box is seen, in a task after that frame, and again when the width changes", () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      render(
        <MobileLabelFitAfterLayout>
          <MobileLabel text="abcdefghijkl" size={16} />
        </MobileLabelFitAfterLayout>,
      );
      const label = screen.getByText('abcdefghijkl');
      // Built without a layout read: drawn at its own size until its box is known.
      expect(sizeOf('abcdefghijkl')).toBe('16');
      act(() => boxSeen(label, 100));
      expect(sizeOf('abcdefghijkl')).toBe('16');
      act(() => vi.runAllTimers());
      expect(sizeOf('abcdefghijkl')).toBe('13');
      boxWidth = 200;
      act(() => boxSeen(label, 200));
      act(() => vi.runAllTimers());
      // At 200 wide the full 16 fits again, so the new fit must start from the label's own size,
      // not from the 13 last drawn.
      expect(sizeOf('abcdefghijkl')).toBe('16');
    } finally {
      vi.useRealTimers();
    }
  });

  it("outside a list's rows, fits before it is drawn and again when the width changes", () => {
    render(<MobileLabel text="abcdefghijkl" size={16} />);
    const label = screen.getByText('abcdefghijkl');
    expect(sizeOf('abcdefghijkl')).toBe('13');
    boxWidth = 200;
    // No timer run is needed here, unlike inside a list's rows: the new size is there once `act`
    // returns.
    act(() => boxSeen(label, 200));
    expect(sizeOf('abcdefghijkl')).toBe('16');
  });
});
