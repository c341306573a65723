import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpKitTheme } from '../testing/setUpKitTheme';
import styles from './MobileLabel.module.css';
import { fitFontSize, MobileLabel } from './MobileLabel';

setUpKitTheme();

describe('fitFontSize', () => {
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
  // Layout stand-in: the text is as wide as its length × 0.6 × the font size, in a 100px box.
  let restore: () => void;
  beforeEach(() => {
    const proto = HTMLElement.prototype;
    const saved = ['scrollWidth', 'clientWidth'].map((key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const);
    const fontUnits = (element: HTMLElement) => {
      const size = /^calc\(([\d.]+) \*|^([\d.]+)px$/.exec(element.style.fontSize);
      return Number(size?.[1] ?? size?.[2] ?? 0);
    };
    Object.defineProperty(proto, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return (this.textContent ?? '').length * 0.6 * fontUnits(this);
      },
    });
    Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 100 });
    restore = () => {
      for (const [key, descriptor] of saved) {
        if (descriptor) Object.defineProperty(proto, key, descriptor);
        else delete (proto as unknown as Record<string, unknown>)[key];
      }
    };
  });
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
});
