/*
 * Checks the tap wrapper in both of its modes: inert, where the content passes straight through,
 * and tappable, where a focusable element answers clicks and keys. The kit theme is set up first,
 * since the component reads its theme while rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpKitTheme } from '../testing/setUpKitTheme';
import { MobileTapGesture } from './MobileTapGesture';

setUpKitTheme();

describe('MobileTapGesture', () => {
  it('without an action shows its content unchanged, with no touch response', () => {
    const outer = vi.fn();
    const { container } = render(
      <div onClick={outer}>
        <MobileTapGesture>
          <p>المحتوى</p>
        </MobileTapGesture>
      </div>,
    );
    // The exact inner HTML proves that no wrapper element is added around the content.
    expect(container.firstElementChild!.innerHTML).toBe('<p>المحتوى</p>');
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('المحتوى'));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('with an action is a button named by its content, called on tap and from the keyboard', () => {
    const onTap = vi.fn();
    render(
      <MobileTapGesture onTap={onTap}>
        <p>الفروع</p>
      </MobileTapGesture>,
    );
    const button = screen.getByRole('button', { name: 'الفروع' });
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyDown(button, { key: ' ' });
    fireEvent.keyDown(button, { key: 'a' });
    // The click, Enter and space make three; the letter key must add nothing.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  // With no opacity given, the value comes from the theme; a given one wins over it.
  it.each([
    [undefined, '0.45'],
    [0.2, '0.2'],
  ])('pressed opacity %s is drawn at %s', (pressedOpacity, drawn) => {
    render(
      <MobileTapGesture onTap={() => {}} pressedOpacity={pressedOpacity}>
        x
      </MobileTapGesture>,
    );
    expect(screen.getByRole('button').style.getPropertyValue('--mobile-pressed-opacity')).toBe(drawn);
  });
});
