/*
 * Checks the push button by rendering it with the test palette and reading roles and inline styles
 * from the DOM. The palette gives each part its own colour, so a match shows which part was used.
 * The cases cover pressing, the disabled state, loading and the height of the outer box.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mobileTestPalette, setUpKitTheme } from '../testing/setUpKitTheme';
import { MobileInsets, mobileCssColor } from '../theme/MobileStyle';
import { MobileButton } from './MobileButton';

// Needed before the first render: the button reads its defaults from the container that this call
// fills in a `beforeAll`.
setUpKitTheme();

describe('MobileButton', () => {
  it('calls its press action, drawn in the on-accent colour on the accent', () => {
    const onPress = vi.fn();
    render(<MobileButton text="دخول" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'دخول' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.style.backgroundColor).toBe(mobileCssColor(mobileTestPalette.accent));
    expect(button.querySelector('span')!.style.color).toBe(mobileCssColor(mobileTestPalette.onAccent));
  });

  it('without a press action is disabled and drawn in the disabled colour, whatever colour it was given', () => {
    render(<MobileButton text="دخول" color={mobileTestPalette.error} />);
    const button = screen.getByRole('button', { name: 'دخول' });
    expect(button).toHaveProperty('disabled', true);
    // The error colour passed above is ignored; the accent is expected because the theme uses it
    // as the disabled colour too.
    expect(button.style.backgroundColor).toBe(mobileCssColor(mobileTestPalette.accent));
  });

  it('while loading shows the loading indicator in its place, so it cannot be pressed', () => {
    const onPress = vi.fn();
    render(<MobileButton text="دخول" onPress={onPress} loading />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeTruthy();
  });

  // The expected height is the button's height plus the top and bottom insets: 48 + 4 + 4 = 56, or
  // 40 + 0 + 0 = 40. An `undefined` entry selects the theme default.
  it.each([
    ['the default inset', undefined, undefined, 56],
    ['an inset of 16 by 4', MobileInsets.symmetric(16, 4), undefined, 56],
    ['height 40 and no inset', MobileInsets.zero, 40, 40],
  ])('with %s its box is %d units tall', (_case, outerInset, height, tall) => {
    const { container } = render(<MobileButton text="x" onPress={() => {}} outerInset={outerInset} height={height} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe(`calc(${tall} * var(--scale-h, 1px))`);
  });
});
