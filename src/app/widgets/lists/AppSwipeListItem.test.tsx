/*
 * Checks how focus and clicks open and close a swipe row, without performing a drag. `row()`
 * renders one row with two actions plus a button outside it, and returns the mocks and lookups
 * that the tests share. Openness is read from the content's `data-open` attribute.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MobileWidgets } from '../../../mobile_widgets';
import { appKitPalette } from '../../constants/appKitPalette';
import { AppSwipeListItem } from './AppSwipeListItem';

beforeAll(() => MobileWidgets.initializeWithTheme(appKitPalette));
afterEach(cleanup);

function row() {
  const onTap = vi.fn();
  const onCharge = vi.fn();
  const onDelete = vi.fn();
  render(
    <>
      <AppSwipeListItem
        label="أحمد"
        actions={[
          { label: 'شحن', icon: null, color: 0xff21ce99, textColor: 0xff0a0a0a, onPress: onCharge },
          { label: 'حذف', icon: null, color: 0xffcf3954, textColor: 0xffffffff, onPress: onDelete },
        ]}
      >
        <button type="button" onClick={onTap}>
          أحمد
        </button>
      </AppSwipeListItem>
      <button type="button">التالي</button>
    </>,
  );
  const group = screen.getByRole('group', { name: 'أحمد' });
  // The attribute is absent when closed, since the component passes `open || undefined`; its
  // presence alone is the signal.
  const isOpen = () => group.querySelector('.app-swipe-row__content')!.hasAttribute('data-open');
  return { group, isOpen, onTap, onCharge, onDelete, button: (name: string) => within(group).getByRole('button', { name }) };
}

describe('AppSwipeListItem', () => {
  it('opens its pane when an action takes the focus, and closes it when the focus leaves the row', () => {
    const { button, isOpen } = row();
    expect(isOpen()).toBe(false);
    fireEvent.focus(button('شحن'));
    expect(isOpen()).toBe(true);
    // Focus moves between two buttons of the same row, so `relatedTarget` is still inside the
    // group and the pane must stay open.
    fireEvent.blur(button('شحن'), { relatedTarget: button('حذف') });
    expect(isOpen()).toBe(true);
    fireEvent.blur(button('حذف'), { relatedTarget: screen.getByRole('button', { name: 'التالي' }) });
    expect(isOpen()).toBe(false);
  });

  it('an action closes the pane and runs once; a tap on the open row only closes it, the next tap is the row\'s', () => {
    const { button, isOpen, onTap, onCharge, onDelete } = row();
    fireEvent.focus(button('حذف'));
    fireEvent.click(button('حذف'));
    // The click's target lies within the pane, so the row's capture handler lets it through to the
    // action.
    expect([onDelete.mock.calls.length, onCharge.mock.calls.length, isOpen()]).toEqual([1, 0, false]);

    fireEvent.focus(button('شحن'));
    // The pane is open and the target is outside it: the capture handler stops the click before
    // the row's own button receives it.
    fireEvent.click(button('أحمد'));
    expect([onTap.mock.calls.length, isOpen()]).toEqual([0, false]);
    fireEvent.click(button('أحمد'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
