/*
 * Renders AppSpacer and reads its inline style, in design units and in plain pixels.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppSpacer } from './AppSpacer';

describe('the design gap', () => {
  it.each([
    [{ height: 16 }, 'calc(16 * var(--scale-h, 1px))', ''],
    [{ width: 8 }, '', 'calc(8 * var(--scale-w, 1px))'],
    [{ height: 30, scaled: false }, '30px', ''],
    [{ height: 4, width: 12, scaled: false }, '4px', '12px'],
  ])('%o is %s high and %s wide', (props, height, width) => {
    const { container } = render(<AppSpacer {...props} />);
    const gap = container.firstElementChild as HTMLElement;
    // The style is compared as text, so no layout is needed. An axis without a prop must stay
    // unset, which reads as an empty string.
    expect([gap.style.height, gap.style.width]).toEqual([height, width]);
    expect(gap.getAttribute('aria-hidden')).toBe('true');
  });
});
